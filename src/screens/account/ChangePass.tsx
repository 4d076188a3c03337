// Change the sign-in password. The stored sign-in record is not touched.
import { send } from '../../core/client';
import { useMounted } from '../../core/guards';
import { changePassword } from '../../core/requests/account';
import { readSession } from '../../core/session';
import { showAlert } from '../../ui/alert';
import { ChangeForm } from './ChangeForm';
import { judgeChange } from './changeReplies';

export default function ChangePass() {
  const mounted = useMounted();
  // Every press sends a request of its own; the typed values stay.
  const submit = async (oldPassword: string, newPassword: string) => {
    const session = await readSession();
    if (!session) return;
    const result = await send(changePassword(session, oldPassword, newPassword));
    if (!result.ok || !mounted.current) return;
    const verdict = judgeChange(result.reply);
    if (verdict.changed) showAlert('Password Change Successfully', 'Your password is changes now');
    else showAlert('Something Went Wrong', verdict.message + ' Please Try Again');
  };
  return (
    <ChangeForm
      title="Change Password"
      oldHint="Old Password"
      newHint="New Password"
      onSubmit={(o, n) => void submit(o, n)}
    />
  );
}
