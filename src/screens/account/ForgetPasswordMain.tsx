// Password recovery, first step: the account's role and mobile number; the service answers with a code.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { back, open } from '../../navigation/navigation';
import { forgetPassword, resetCodeOf } from '../../core/requests/account';
import { SIGN_IN_MAX_DIGITS } from '../../core/signInRule';
import { useServiceCall } from '../../core/useServiceCall';
import { useTexts } from '../../i18n';
import { accountTexts } from '../../i18n/texts/account';
import { ChoiceSheet } from '../../ui/ChoiceSheet';
import { Field, SelectField } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, sizes, space } from '../../ui/theme';
import { Illustration } from './Illustration';
import { ROLES, roleText, type Role } from './roles';

export default function ForgetPasswordMain() {
  const t = useTexts(accountTexts);
  const call = useServiceCall('every');
  const [contactNumber, setContactNumber] = useState('');
  const [userType, setUserType] = useState<Role | ''>('');
  const [listOpen, setListOpen] = useState(false);

  // Every press asks for a new code; nothing is checked before sending.
  const reset = async () => {
    const typed = contactNumber;
    const result = await call(forgetPassword(typed, userType), resetCodeOf);
    if (!result?.ok) return;
    open('MatchOtp', { otp: result.reply.otp, cusid: result.reply.cusid, contactNumber: typed });
  };

  return (
    <View style={styles.screen}>
      <Header title={t('account.forgotTitle')} onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Illustration uri={config.illustrations.forgotPassword} label={t('account.forgotPicture')} />
        <SelectField
          placeholder={t('account.userType')}
          value={userType && t(roleText[userType])}
          onPress={() => setListOpen(true)}
        />
        <Field
          placeholder={t('account.contactNumber')}
          kind="numeric"
          maxLength={SIGN_IN_MAX_DIGITS}
          note={t('account.recoveryNumberRule', { max: SIGN_IN_MAX_DIGITS })}
          value={contactNumber}
          onChangeText={setContactNumber}
          onSubmitEditing={() => void reset()}
        />
        <PrimaryButton label={t('account.reset')} style={styles.button} onPress={() => void reset()} />
      </ScrollView>
      <ChoiceSheet
        visible={listOpen}
        items={ROLES}
        labelOf={(type) => t(roleText[type])}
        closeOnBackdrop={false}
        onClose={() => setListOpen(false)}
        onChoose={(type) => {
          setUserType(type);
          setListOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingHorizontal: sizes.pad, paddingBottom: space._6xl },
  button: { marginHorizontal: 0, marginTop: space._3xl },
});
