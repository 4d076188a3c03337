// The transaction-PIN step before a wallet payment. (Placeholder: being built.)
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

export function PinCheck(_props: PinCheckProps) {
  return null;
}
