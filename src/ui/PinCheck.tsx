// The transaction-PIN step before a wallet payment. The service alone judges the PIN.
import { useCallback, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { config } from '../app/config';
import { send } from '../core/client';
import { get } from '../core/reply';
import { isZero } from '../core/status';
import { verifyPin } from '../core/requests/recharge';
import { readSession } from '../core/session';
import { useMounted } from '../core/guards';
import { showAlert } from './alert';
import { AppStyles } from './AppStyles';
import { colors, shadow, sizes } from './theme';

export interface PinCheckProps {
  /** The modal flag: whether the PIN modal is shown. */
  visible: boolean;
  /** Sets the modal flag off: the system back action, and the arrival of a verification reply. */
  onClose: () => void;
  frame: 'card' | 'page';
  title: string;
  placeholder?: string;
  /** The most characters the field accepts; no limit when absent. */
  maxLength?: number;
  buttonText: string;
  /** The screen's payment step, run once on a right PIN, after the modal has closed. */
  onVerified: () => void;
}

/**
 * 0, false, empty text and an absent status mean a wrong PIN; any other value a right one.
 * The text "0" is the service's failure status written as text, so it is wrong too: a payment
 * must never follow a refused PIN.
 */
export function isRightPin(reply: unknown): boolean {
  const status = get(reply, 'status');
  return !(isZero(status) || status === false || status === '' || status === undefined || status === null);
}

export const WRONG_PIN_TITLE = 'Enterd Code Is Wrong';
export const WRONG_PIN_MESSAGE = 'please recheck your password and enter again';

export function PinCheck(props: PinCheckProps) {
  const { visible, onClose, frame, title, placeholder, maxLength, buttonText, onVerified } = props;
  const [pin, setPin] = useState('');
  const mounted = useMounted();
  // One verification at a time: further presses send nothing until its reply (or failure) is in.
  const verifying = useRef(false);
  // Bumped when the user closes the modal with the back action: a reply to an earlier press is then dropped.
  const attempt = useRef(0);
  // The field is empty each time the modal opens.
  const [openedAs, setOpenedAs] = useState(visible);
  if (openedAs !== visible) {
    setOpenedAs(visible);
    if (visible) setPin('');
  }

  const submit = useCallback(async () => {
    if (verifying.current) return;
    verifying.current = true;
    const mine = attempt.current;
    try {
      const session = await readSession();
      if (!session) return;
      const result = await send(verifyPin(session, pin));
      if (!result.ok || !mounted.current || attempt.current !== mine) return;
      setPin('');
      onClose();
      if (isRightPin(result.reply)) onVerified();
      else showAlert(WRONG_PIN_TITLE, WRONG_PIN_MESSAGE);
    } finally {
      verifying.current = false;
    }
  }, [pin, mounted, onClose, onVerified]);

  const cancel = useCallback(() => {
    attempt.current += 1;
    setPin('');
    onClose();
  }, [onClose]);

  const page = frame === 'page';
  const field = (
    <TextInput
      value={pin}
      onChangeText={setPin}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      placeholder={placeholder}
      placeholderTextColor={colors.grey}
      maxLength={maxLength}
      accessibilityLabel={placeholder ?? 'PIN'}
      style={page ? AppStyles.textInputForOtp : [AppStyles.authInputBox, styles.cardField]}
      onSubmitEditing={submit}
    />
  );
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      onPress={submit}
      style={[AppStyles.button1, page ? styles.pageButton : styles.cardButton]}
    >
      <Text style={AppStyles.button1Text}>{buttonText}</Text>
    </Pressable>
  );

  if (page) {
    return (
      <Modal visible={visible} animationType="none" onRequestClose={cancel}>
        <View style={styles.page}>
          <Image
            source={{ uri: config.pinIllustrationUrl }}
            style={styles.illustration}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.pageTitle} accessibilityRole="header">
            {title}
          </Text>
          {field}
          {button}
        </View>
      </Modal>
    );
  }
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.cardTitle} accessibilityRole="header">
            {title}
          </Text>
          {field}
          {button}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', paddingVertical: 24 },
  illustration: { width: 200, height: 200, alignSelf: 'center', marginBottom: 16 },
  pageTitle: {
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.headingDark,
    textAlign: 'center',
    marginBottom: 16,
  },
  pageButton: { marginTop: 24 },
  backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', paddingTop: 80, paddingHorizontal: 20 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radiusLarge,
    padding: sizes.pad,
    width: '100%',
    maxWidth: 420,
    ...shadow,
  },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: colors.black, textAlign: 'center', marginBottom: 8 },
  cardField: { textAlign: 'center', fontSize: 20 },
  cardButton: { marginHorizontal: 0 },
});
