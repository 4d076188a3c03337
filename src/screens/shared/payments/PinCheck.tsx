// The PIN step of the wallet payments: the PIN sheet driven by its verification.
import { config } from '../../../core/config';
import { useTexts, type Translate } from '../../../i18n';
import { paymentsTexts } from '../../../i18n/texts/payments';
import { PinSheet } from '../../../ui/PinSheet';
import { usePinVerification } from './usePinVerification';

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
  /** The payment this PIN confirms. */
  confirms: { number: string; operator: string; amount: string };
}

/** "₹199 to 9822012345 (Airtel)": the payment a PIN or a pay sheet confirms. */
function paymentLine(
  t: Translate<typeof paymentsTexts>,
  { number, operator, amount }: { number: string; operator: string; amount: string },
) {
  return operator
    ? t('payments.paymentLineWithOperator', { amount, number, operator })
    : t('payments.paymentLine', { amount, number });
}

export function PinCheck({ visible, onClose, onVerified, confirms, ...sheet }: PinCheckProps) {
  const t = useTexts(paymentsTexts);
  const { pin, setPin, submit, cancel, busy } = usePinVerification(visible, onClose, onVerified);
  return (
    <PinSheet
      {...sheet}
      visible={visible}
      pin={pin}
      onChangePin={setPin}
      onSubmit={submit}
      onCancel={cancel}
      busy={busy}
      illustration={config.pinIllustrationUrl}
      confirms={paymentLine(t, confirms)}
    />
  );
}
