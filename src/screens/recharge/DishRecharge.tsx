// A satellite-television (DTH) account recharged from the wallet: the customer id first, then the form.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../navigation/navigation';
import { useTexts } from '../../i18n';
import { rechargeTexts } from '../../i18n/texts/recharge';
import { AppStyles } from '../../ui/AppStyles';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { sizes, space } from '../../ui/theme';
import { DthForm } from './bills/DthForm';

/**
 * The id is held here and not in the form, so when DthForm calls onLeave and formShown turns
 * false, the field comes back with the same id in it. The button is disabled while customerId is
 * '', which keeps the form from being shown for an empty id; one digit is enough to pass, as
 * length is only capped, at 20. The header's arrow calls the same back in both states.
 */
export default function DishRecharge() {
  const t = useTexts(rechargeTexts);
  const [customerId, setCustomerId] = useState('');
  const [formShown, setFormShown] = useState(false);

  return (
    <View style={AppStyles.whiteBack}>
      <Header title={t('recharge.dthTitle')} onBack={back} />
      {formShown ? (
        <DthForm customerId={customerId} onLeave={() => setFormShown(false)} />
      ) : (
        <View style={styles.entry}>
          <Field
            placeholder={t('recharge.customerId')}
            kind="numeric"
            maxLength={20}
            value={customerId}
            onChangeText={setCustomerId}
          />
          <PrimaryButton
            label={t('recharge.proceed')}
            disabled={customerId === ''}
            style={styles.button}
            onPress={() => setFormShown(true)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The entry already pads its sides by sizes.pad, so the button sets its own horizontal margin to
 * 0.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: sizes.pad, paddingTop: space.xl },
  button: { marginHorizontal: 0 },
});
