// Password recovery, second step: the code from the service, then the new password by WhatsApp.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../../core/config';
import { back, open } from '../../app/navigation';
import { useParams } from '../../app/useParams';
import { send } from '../../core/client';
import { useMounted } from '../../core/guards';
import { get, text } from '../../core/reply';
import { setPassword } from '../../core/requests/account';
import { isOne } from '../../core/status';
import { showAlert } from '../../ui/alert';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, sizes } from '../../ui/theme';
import { Illustration } from './Illustration';
import { codeMatches } from './recovery';

export default function MatchOtp() {
  const params = useParams<'MatchOtp'>();
  const mounted = useMounted();
  const [code, setCode] = useState('');

  const verify = async () => {
    if (!codeMatches(code, params.otp)) {
      showAlert('Wrong OTP Entered', 'You have entered wrong otp please recheck your otp once.');
      return;
    }
    const result = await send(setPassword(text(params.contactNumber), text(params.cusid)));
    if (!result.ok || !mounted.current) return;
    if (isOne(get(result.reply, 'status'))) {
      open('Authentication');
      showAlert('Your Password Was Changed', 'Please check your whatsapp your password is changed now.');
    } else {
      showAlert('Something Went Wrong', 'Something went wrong please try again');
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenName="Verify OTP" onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Illustration uri={config.illustrations.verifyOtp} label="Verify code illustration" />
        <TextInput
          style={[AppStyles.authInputBox, styles.code]}
          placeholder="Enter Otp Here"
          accessibilityLabel="Enter Otp Here"
          placeholderTextColor={colors.grey}
          keyboardType="numeric"
          maxLength={6}
          value={code}
          onChangeText={setCode}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Verify OTP"
          style={[AppStyles.button1, styles.button]}
          onPress={() => void verify()}
        >
          <Text style={AppStyles.button1Text}>Verify OTP</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sizes.pad, paddingBottom: 32 },
  code: { textAlign: 'center', fontSize: 24, fontWeight: 'bold', height: 56, letterSpacing: 4 },
  button: { marginHorizontal: 0, marginTop: 16 },
});
