// A customer's postpaid mobile bill, paid from the wallet. No PIN is asked here.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { back, replace } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted, useOneIntent } from '../../core/guards';
import { postpaidOperators, walletRecharge } from '../../core/requests/payments';
import { readSession } from '../../core/session';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';
import { OperatorPicker } from './bills/OperatorPicker';
import { operatorsOf, postpaidOutcome, type Operator } from './bills/outcomes';
import { RequiredLabel } from './bills/RequiredLabel';

export default function PostpaidRecharge() {
  const mounted = useMounted();
  const recharge = useOneIntent();
  const [operators, setOperators] = useState<Operator[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  const [mobile, setMobile] = useState('');
  const [amount, setAmount] = useState('');
  const [operator, setOperator] = useState({ name: '', code: '' });

  useEffect(() => {
    void (async () => {
      const result = await send(postpaidOperators());
      if (result.ok && mounted.current) setOperators(operatorsOf(result.reply));
    })();
  }, [mounted]);

  const pick = (o: Operator) => {
    setOperator({ name: o.name, code: o.code });
    setPickerShown(false);
  };

  // "RECHARGE" stays active, but a tap while a recharge is under way sends nothing more.
  const submit = () =>
    recharge.run(async () => {
      const values = { mobile, amount, operator: operator.code };
      const session = await readSession();
      if (!session) return;
      const result = await send(walletRecharge(session, values));
      if (!result.ok || !mounted.current) return;
      const outcome = postpaidOutcome(result.reply);
      if (outcome.kind === 'alert') showAlert(outcome.alert.title, outcome.alert.message);
      else if (outcome.kind === 'receipt') replace('RechargeSuccess', outcome.params);
    });

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ScreenHeader screenName="Postpaid Recharge" onBack={back} />

        <RequiredLabel>Mobile Number</RequiredLabel>
        <TextInput
          style={[AppStyles.authInputBox, styles.field]}
          placeholder="Mobile Number"
          accessibilityLabel="Mobile Number"
          placeholderTextColor={colors.mutedText}
          keyboardType="numeric"
          value={mobile}
          onChangeText={setMobile}
        />

        <RequiredLabel>Enter Amount</RequiredLabel>
        <TextInput
          style={[AppStyles.authInputBox, styles.field]}
          placeholder="Enter Amount"
          accessibilityLabel="Enter Amount"
          placeholderTextColor={colors.mutedText}
          keyboardType="numeric"
          value={amount}
          onChangeText={setAmount}
        />

        <RequiredLabel>Choose Oprator</RequiredLabel>
        <Pressable
          style={[AppStyles.authInputBox, styles.field, styles.readOnly]}
          onPress={() => setPickerShown(true)}
          accessibilityRole="button"
          accessibilityLabel="Choose Oprator"
        >
          <Text style={operator.name ? styles.value : styles.placeholder}>{operator.name || 'Choose Oprator'}</Text>
        </Pressable>

        <Pressable
          style={[AppStyles.button1, styles.button]}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="RECHARGE"
        >
          <Text style={AppStyles.button1Text}>RECHARGE</Text>
        </Pressable>
      </ScrollView>

      <OperatorPicker
        visible={pickerShown}
        operators={operators}
        look="rows"
        onPick={pick}
        onClose={() => setPickerShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  field: { marginHorizontal: sizes.pad },
  readOnly: { justifyContent: 'center' },
  value: { color: colors.black, fontSize: sizes.body },
  placeholder: { color: colors.mutedText, fontSize: sizes.body },
  button: { marginTop: 24 },
});
