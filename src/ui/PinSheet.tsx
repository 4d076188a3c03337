// The transaction-PIN sheet: a hidden field and one button, as a card over the screen or a full page.
// It only shows and collects; the verification is the payment code's (`usePinVerification`).
import { Image, StyleSheet, Text } from 'react-native';

import { useTexts } from '../i18n';
import { kitTexts } from '../i18n/texts/kit';
import { useSecretScreen } from '../platform/secretScreen';
import { AppStyles } from './AppStyles';
import { Dialog } from './Dialog';
import { Field } from './Field';
import { PrimaryButton } from './PrimaryButton';
import { colors, fontSize, space } from './theme';

export interface PinSheetProps {
  visible: boolean;
  pin: string;
  onChangePin: (pin: string) => void;
  /** The button, and the keyboard's submit key. */
  onSubmit: () => void;
  /** The system back action. */
  onCancel: () => void;
  frame: 'card' | 'page';
  title: string;
  placeholder?: string;
  /** The most characters the field accepts; no limit when absent. */
  maxLength?: number;
  buttonText: string;
  /** The PIN is being verified: the button shows it is busy and takes no press. */
  busy?: boolean;
  /** The page frame's picture above the title. */
  illustration?: string;
  /** What the PIN confirms, shown under the title: "₹199 to 9822012345 (Airtel)". */
  confirms?: string;
}

export function PinSheet(props: PinSheetProps) {
  const { visible, pin, onChangePin, onSubmit, onCancel, frame, title, placeholder, maxLength, buttonText } = props;
  const page = frame === 'page';
  const t = useTexts(kitTexts);
  useSecretScreen(visible);
  const field = (
    <Field
      value={pin}
      onChangeText={onChangePin}
      secret
      autoComplete="off"
      placeholder={placeholder}
      maxLength={maxLength}
      accessibilityLabel={placeholder ?? t('kit.pin')}
      look={page ? 'code' : 'box'}
      inputStyle={page ? undefined : styles.cardField}
      onSubmitEditing={onSubmit}
    />
  );
  const confirms = props.confirms ? (
    <Text style={styles.confirms} testID="pin-confirms">
      {props.confirms}
    </Text>
  ) : null;
  const button = (
    <PrimaryButton
      label={buttonText}
      onPress={onSubmit}
      busy={props.busy}
      style={page ? styles.pageButton : styles.cardButton}
    />
  );

  if (page) {
    return (
      <Dialog visible={visible} title={title} frame="page" onRequestClose={onCancel} cardStyle={styles.page}>
        {props.illustration ? (
          <Image
            source={{ uri: props.illustration }}
            style={styles.illustration}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <Text style={styles.pageTitle} accessibilityRole="header">
          {title}
        </Text>
        {confirms}
        {field}
        {button}
      </Dialog>
    );
  }
  return (
    <Dialog
      visible={visible}
      title={title}
      onRequestClose={onCancel}
      backdropStyle={styles.backdrop}
      cardStyle={AppStyles.dialogCard}
    >
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      {confirms}
      {field}
      {button}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, justifyContent: 'center', paddingVertical: space._5xl },
  illustration: { width: 200, height: 200, alignSelf: 'center', marginBottom: space._3xl },
  pageTitle: {
    fontSize: fontSize.heading,
    fontWeight: 'bold',
    color: colors.heading,
    textAlign: 'center',
    marginBottom: space._3xl,
  },
  pageButton: { marginTop: space._5xl },
  confirms: {
    fontSize: fontSize.lead,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: space.lg,
  },
  backdrop: { alignItems: 'center', paddingTop: 80, paddingHorizontal: space._4xl },
  cardTitle: {
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginBottom: space.md,
  },
  cardField: { textAlign: 'center', fontSize: fontSize.title },
  cardButton: { marginHorizontal: 0 },
});
