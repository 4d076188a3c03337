// A satellite-television (DTH) account recharged from the wallet: the customer id first, then the form.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { back } from '../../app/navigation';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';
import { DthForm } from './bills/DthForm';

export default function DishRecharge() {
  const [customerId, setCustomerId] = useState('');
  const [formShown, setFormShown] = useState(false);
  const canProceed = customerId !== '';

  return (
    <View style={AppStyles.whiteBack}>
      <ScreenHeader screenName="DTH Recharge" onBack={back} />
      {formShown ? (
        <DthForm customerId={customerId} onLeave={() => setFormShown(false)} />
      ) : (
        <View style={styles.entry}>
          <TextInput
            style={styles.idField}
            placeholder="Customer ID..."
            accessibilityLabel="Customer ID..."
            placeholderTextColor={colors.mutedText}
            keyboardType="numeric"
            maxLength={20}
            value={customerId}
            onChangeText={setCustomerId}
          />
          <Pressable
            style={[AppStyles.button1, styles.button, !canProceed && styles.inactive]}
            onPress={() => setFormShown(true)}
            disabled={!canProceed}
            accessibilityRole="button"
            accessibilityLabel="Proceed"
            accessibilityState={{ disabled: !canProceed }}
          >
            <Text style={AppStyles.button1Text}>Proceed</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: sizes.pad, paddingTop: 12 },
  idField: {
    borderWidth: 1.5,
    borderColor: colors.black,
    borderRadius: sizes.radius,
    height: sizes.field,
    paddingHorizontal: 12,
    fontSize: sizes.body,
    color: colors.black,
    marginVertical: 6,
  },
  button: { marginHorizontal: 0 },
  inactive: { backgroundColor: colors.grey },
});
