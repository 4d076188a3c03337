// Change the transaction PIN. The stored sign-in record keeps the PIN it had at sign-in.
import { changePin, judgeChange } from '../../core/requests/account';
import { useServiceCall } from '../../core/useServiceCall';
import { showAlert } from '../../ui/alert';
import { ChangeForm } from './ChangeForm';

/**
 * Works like the password screen, but shows the refusal message without adding to it.
 */
export default function ChangePin() {
  const call = useServiceCall('every');
  const submit = async (oldPin: string, newPin: string) => {
    // The request is given as a function of the session because it needs stored values besides the
    // two typed ones. With no readable record, nothing is sent.
    const result = await call((session) => changePin(session, oldPin, newPin), judgeChange);
    if (!result?.ok) return;
    const verdict = result.reply;
    if (verdict.changed) showAlert('Pin Changed Successfully', 'Your PIN has been changed successfully.');
    else showAlert('Something Went Wrong', verdict.message);
  };
  return <ChangeForm title="Change Pin" oldHint="Old Pin" newHint="New Pin" onSubmit={(o, n) => void submit(o, n)} />;
}
