// Change the transaction PIN. The stored sign-in record keeps the PIN it had at sign-in.
import { send } from '../../core/client';
import { useMounted } from '../../core/guards';
import { changePin } from '../../core/requests/account';
import { readSession } from '../../core/session';
import { showAlert } from '../../ui/alert';
import { ChangeForm } from './ChangeForm';
import { judgeChange } from './changeReplies';

export default function ChangePin() {
  const mounted = useMounted();
  const submit = async (oldPin: string, newPin: string) => {
    const session = await readSession();
    if (!session) return;
    const result = await send(changePin(session, oldPin, newPin));
    if (!result.ok || !mounted.current) return;
    const verdict = judgeChange(result.reply);
    if (verdict.changed) showAlert('Pin Changed Successfully', 'Your PIN has been changed successfully.');
    else showAlert('Something Went Wrong', verdict.message);
  };
  return <ChangeForm title="Change Pin" oldHint="Old Pin" newHint="New Pin" onSubmit={(o, n) => void submit(o, n)} />;
}
