// Change the sign-in password, to one the sign-in form can take. The stored sign-in record is not touched.
import { changePassword, judgeChange } from '../../core/requests/account';
import { useServiceCall } from '../../core/useServiceCall';
import { showAlert } from '../../ui/alert';
import { ChangeForm } from './ChangeForm';
import { SIGN_IN_MAX_DIGITS, signInCanTake } from '../../core/signInRule';

/** The line under the new password. */
export const NEW_PASSWORD_RULE = `Digits only, at most ${SIGN_IN_MAX_DIGITS}: the sign-in form takes no other password.`;

export default function ChangePass() {
  // Every press sends a request of its own; the typed values stay.
  const call = useServiceCall('every');
  const submit = async (oldPassword: string, newPassword: string) => {
    const result = await call((session) => changePassword(session, oldPassword, newPassword), judgeChange);
    if (!result?.ok) return;
    const verdict = result.reply;
    if (verdict.changed) showAlert('Password Change Successfully', 'Your password is changes now');
    else showAlert('Something Went Wrong', verdict.message + ' Please Try Again');
  };
  return (
    <ChangeForm
      title="Change Password"
      oldHint="Old Password"
      newHint="New Password"
      newRule={{ note: NEW_PASSWORD_RULE, accepts: signInCanTake, kind: 'numeric' }}
      onSubmit={(o, n) => void submit(o, n)}
    />
  );
}
