// A Google Play recharge sold from the wallet; the operator is always Google Play.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { back } from '../../app/navigation';
import { useOneIntent } from '../../core/guards';
import { googlePlayOutcome, googlePlayRecharge } from '../../core/requests/payments';
import { useServiceCall } from '../../core/useServiceCall';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes } from '../../ui/theme';
import { PinCheck } from '../shared/payments/PinCheck';
import { CARD_PIN_CHECK } from '../shared/payments/pinCheckSettings';

export type SubmitLook = 'submit' | 'loading' | 'grey';

/** Grey while a field is empty; "Loading..." while a recharge is under way; otherwise "Submit". */
export function submitLook(mobile: string, amount: string, busy: boolean): SubmitLook {
  if (mobile === '' || amount === '') return 'grey';
  return busy ? 'loading' : 'submit';
}

export default function GooglePlayRecharge() {
  const call = useServiceCall('every');
  const recharge = useOneIntent();
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [pinShown, setPinShown] = useState(false);

  const look = submitLook(mobile, amount, recharge.busy);

  // Runs once per right PIN; a second run while one is under way, or after one got no reply, sends nothing.
  const pay = () =>
    recharge.run(async (hold) => {
      const values = { mobile, amount };
      const result = await call((session) => googlePlayRecharge(session, values), googlePlayOutcome);
      if (!result || (!result.ok && result.failure === 'signed-out')) return;
      if (!result.ok) {
        // Outcome unknown: "Loading..." stays, so the sale cannot be sent again by accident.
        hold();
        return;
      }
      const outcome = result.reply;
      if (outcome) showAlert(outcome.title, outcome.message);
    });

  return (
    <View style={styles.screen}>
      <Header title="Google Play Recharge" onBack={back} />
      <Field look="rounded" placeholder="Mobile Number" kind="numeric" value={mobile} onChangeText={setMobile} />
      <Field look="rounded" placeholder="Amount" kind="numeric" value={amount} onChangeText={setAmount} />
      <PrimaryButton
        label="Submit"
        busy={look === 'loading'}
        busyLabel="Loading..."
        disabled={look === 'grey'}
        style={styles.button}
        onPress={() => setPinShown(true)}
      />

      <PinCheck
        visible={pinShown}
        onClose={() => setPinShown(false)}
        {...CARD_PIN_CHECK}
        onVerified={() => void pay()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  button: { marginTop: sizes.pad },
});
