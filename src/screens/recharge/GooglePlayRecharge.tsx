// A Google Play recharge sold from the wallet; the operator is always Google Play.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { back } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted, useOneIntent } from '../../core/guards';
import { googlePlayRecharge } from '../../core/requests/payments';
import { readSession } from '../../core/session';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { PinCheck } from '../shared/payments/PinCheck';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';
import { googlePlayOutcome } from './bills/outcomes';
import { CARD_PIN_CHECK } from '../shared/payments/pinCheckSettings';

export type SubmitLook = 'submit' | 'loading' | 'grey';

/** Grey while a field is empty; "Loading..." while a recharge is under way; otherwise "Submit". */
export function submitLook(mobile: string, amount: string, busy: boolean): SubmitLook {
  if (mobile === '' || amount === '') return 'grey';
  return busy ? 'loading' : 'submit';
}

export default function GooglePlayRecharge() {
  const mounted = useMounted();
  const recharge = useOneIntent();
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [pinShown, setPinShown] = useState(false);

  const look = submitLook(mobile, amount, recharge.busy);

  // Runs once per right PIN; a second run while one is under way, or after one got no reply, sends nothing.
  const pay = () =>
    recharge.run(async (hold) => {
      const values = { mobile, amount };
      const session = await readSession();
      if (!session) return;
      const result = await send(googlePlayRecharge(session, values));
      if (!result.ok) {
        // Outcome unknown: "Loading..." stays, so the sale cannot be sent again by accident.
        hold();
        return;
      }
      if (!mounted.current) return;
      const outcome = googlePlayOutcome(result.reply);
      if (outcome) showAlert(outcome.title, outcome.message);
    });

  const label = look === 'loading' ? 'Loading...' : 'Submit';
  const inactive = look !== 'submit';

  return (
    <View style={styles.screen}>
      <ScreenHeader screenName="Google Play Recharge" onBack={back} />
      <TextInput
        style={AppStyles.simpleInputBox}
        placeholder="Mobile Number"
        accessibilityLabel="Mobile Number"
        placeholderTextColor={colors.mutedText}
        keyboardType="numeric"
        value={mobile}
        onChangeText={setMobile}
      />
      <TextInput
        style={AppStyles.simpleInputBox}
        placeholder="Amount"
        accessibilityLabel="Amount"
        placeholderTextColor={colors.mutedText}
        keyboardType="numeric"
        value={amount}
        onChangeText={setAmount}
      />
      <Pressable
        style={[AppStyles.button1, styles.button, look === 'grey' && styles.grey]}
        onPress={() => setPinShown(true)}
        disabled={inactive}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: inactive, busy: look === 'loading' }}
      >
        <Text style={AppStyles.button1Text}>{label}</Text>
      </Pressable>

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
  grey: { backgroundColor: colors.grey },
});
