// Password recovery, first step: the account's role and mobile number; the service answers with a code.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../../core/config';
import { back, open } from '../../app/navigation';
import { send } from '../../core/client';
import { useMounted } from '../../core/guards';
import { get, text } from '../../core/reply';
import { forgetPassword } from '../../core/requests/account';
import { AppStyles } from '../../ui/AppStyles';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, shadow, sizes } from '../../ui/theme';
import { Illustration } from './Illustration';
import { receivedCode } from './recovery';

export const USER_TYPES = ['MASTER', 'DISTRIBUTER', 'RETAILER'] as const;

export default function ForgetPasswordMain() {
  const mounted = useMounted();
  const [contactNumber, setContactNumber] = useState('');
  const [userType, setUserType] = useState('');
  const [listOpen, setListOpen] = useState(false);

  // Every press asks for a new code; nothing is checked before sending.
  const reset = async () => {
    const typed = contactNumber;
    const result = await send(forgetPassword(typed, userType));
    if (!result.ok || !mounted.current) return;
    open('MatchOtp', {
      otp: receivedCode(get(result.reply, 'otp')),
      cusid: text(get(result.reply, 'cusid')),
      contactNumber: typed,
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenName="Forgot Password ?" onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Illustration uri={config.illustrations.forgotPassword} label="Forgot password illustration" />
        <Pressable accessibilityRole="button" accessibilityLabel="User Type" onPress={() => setListOpen(true)}>
          <View pointerEvents="none">
            <TextInput
              style={AppStyles.authInputBox}
              placeholder="User Type"
              placeholderTextColor={colors.grey}
              value={userType}
              editable={false}
            />
          </View>
        </Pressable>
        <TextInput
          style={AppStyles.authInputBox}
          placeholder="Enter Contact Number"
          accessibilityLabel="Enter Contact Number"
          placeholderTextColor={colors.grey}
          keyboardType="numeric"
          value={contactNumber}
          onChangeText={setContactNumber}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reset"
          style={[AppStyles.button1, styles.button]}
          onPress={() => void reset()}
        >
          <Text style={AppStyles.button1Text}>Reset</Text>
        </Pressable>
      </ScrollView>
      <Modal transparent animationType="slide" visible={listOpen} onRequestClose={() => setListOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card}>
            {USER_TYPES.map((type) => (
              <Pressable
                key={type}
                accessibilityRole="button"
                accessibilityLabel={type}
                style={styles.choice}
                onPress={() => {
                  setUserType(type);
                  setListOpen(false);
                }}
              >
                <Text style={styles.choiceText}>{type}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: sizes.pad, paddingBottom: 32 },
  button: { marginHorizontal: 0, marginTop: 16 },
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'flex-end' },
  card: {
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.radiusLarge,
    borderTopRightRadius: sizes.radiusLarge,
    paddingVertical: 12,
    ...shadow,
  },
  choice: { paddingVertical: 14 },
  choiceText: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: colors.black },
});
