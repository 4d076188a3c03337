// Password recovery, second step: the code from the service, then the new password by WhatsApp.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { back, open } from '../../navigation/navigation';
import { useParams } from '../../navigation/useParams';
import { text } from '../../core/reply';
import { isDone, setPassword } from '../../core/requests/account';
import { useServiceCall } from '../../core/useServiceCall';
import { useTexts } from '../../i18n';
import { accountTexts } from '../../i18n/texts/account';
import { showAlert } from '../../ui/alert';
import { Field } from '../../ui/Field';
import { Header } from '../../ui/Header';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fontSize, sizes, space } from '../../ui/theme';
import { Illustration } from './Illustration';
import { codeMatches } from './recovery';

export default function MatchOtp() {
  const params = useParams<'MatchOtp'>();
  const t = useTexts(accountTexts);
  const call = useServiceCall('every');
  const [code, setCode] = useState('');

  const verify = async () => {
    if (!codeMatches(code, params.otp)) {
      showAlert(t('account.wrongCodeTitle'), t('account.wrongCodeMessage'));
      return;
    }
    const result = await call(setPassword(text(params.contactNumber), text(params.cusid)), isDone);
    if (!result?.ok) return;
    if (result.reply) {
      open('Authentication');
      showAlert(t('account.passwordSetTitle'), t('account.passwordSetMessage'));
    } else {
      showAlert(t('account.wrongTitle'), t('account.tryAgainMessage'));
    }
  };

  return (
    <View style={styles.screen}>
      <Header title={t('account.verifyTitle')} onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Illustration uri={config.illustrations.verifyOtp} label={t('account.verifyPicture')} />
        <Field
          inputStyle={styles.code}
          placeholder={t('account.codePlaceholder')}
          kind="numeric"
          maxLength={6}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={() => void verify()}
        />
        <PrimaryButton label={t('account.verify')} style={styles.button} onPress={() => void verify()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { paddingHorizontal: sizes.pad, paddingBottom: space._6xl },
  code: { textAlign: 'center', fontSize: fontSize.heading, fontWeight: 'bold', minHeight: 56, letterSpacing: 4 },
  button: { marginHorizontal: 0, marginTop: space._3xl },
});
