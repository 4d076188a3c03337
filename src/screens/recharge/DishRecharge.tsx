// A satellite-television (DTH) account recharged from the wallet: the customer id first, then the form.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { AppStyles } from '../../ui/AppStyles';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { sizes, space } from '../../ui/theme';
import { DthForm } from './bills/DthForm';

export default function DishRecharge() {
  const [customerId, setCustomerId] = useState('');
  const [formShown, setFormShown] = useState(false);

  return (
    <View style={AppStyles.whiteBack}>
      <Header title="DTH Recharge" onBack={back} />
      {formShown ? (
        <DthForm customerId={customerId} onLeave={() => setFormShown(false)} />
      ) : (
        <View style={styles.entry}>
          <Field
            placeholder="Customer ID..."
            kind="numeric"
            maxLength={20}
            value={customerId}
            onChangeText={setCustomerId}
          />
          <PrimaryButton
            label="Proceed"
            disabled={customerId === ''}
            style={styles.button}
            onPress={() => setFormShown(true)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: sizes.pad, paddingTop: space.xl },
  button: { marginHorizontal: 0 },
});
