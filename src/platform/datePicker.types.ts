export interface DatePickerProps {
  /** Whether the dialog is open. */
  visible: boolean;
  /** The date the dialog starts on. */
  value: Date;
  /** A date was chosen; the dialog closes. */
  onConfirm: (date: Date) => void;
  /** Closed without a choice. */
  onCancel: () => void;
}
