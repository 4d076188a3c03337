// Change the sign-in password, to one the sign-in form can take. The stored sign-in record is not touched.
import { changePassword, judgeChange } from '../../core/requests/account';
import { useServiceCall } from '../../core/useServiceCall';
import { useTexts } from '../../i18n';
import { accountTexts } from '../../i18n/texts/account';
import { showAlert } from '../../ui/alert';
import { ChangeForm } from './ChangeForm';
import { SIGN_IN_MAX_DIGITS, signInCanTake } from '../../core/signInRule';

export default function ChangePass() {
  const t = useTexts(accountTexts);
  // Every press sends a request of its own; the typed values stay.
  const call = useServiceCall('every');
  const submit = async (oldPassword: string, newPassword: string) => {
    const result = await call((session) => changePassword(session, oldPassword, newPassword), judgeChange);
    if (!result?.ok) return;
    const verdict = result.reply;
    if (verdict.changed) showAlert(t('account.passwordChangedTitle'), t('account.passwordChangedMessage'));
    else showAlert(t('account.wrongTitle'), t('account.passwordRefusedMessage', { message: verdict.message }));
  };
  return (
    <ChangeForm
      title={t('account.changePassword')}
      oldHint={t('account.oldPassword')}
      newHint={t('account.newPassword')}
      // The line under the new password.
      newRule={{
        note: t('account.newPasswordRule', { max: SIGN_IN_MAX_DIGITS }),
        accepts: signInCanTake,
        kind: 'numeric',
      }}
      onSubmit={(o, n) => void submit(o, n)}
    />
  );
}
