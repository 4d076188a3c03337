// Change the transaction PIN. The stored sign-in record keeps the PIN it had at sign-in.
import { changePin, judgeChange } from '../../core/requests/account';
import { useServiceCall } from '../../core/useServiceCall';
import { useTexts } from '../../i18n';
import { accountTexts } from '../../i18n/texts/account';
import { showAlert } from '../../ui/alert';
import { ChangeForm } from './ChangeForm';

export default function ChangePin() {
  const t = useTexts(accountTexts);
  const call = useServiceCall('every');
  const submit = async (oldPin: string, newPin: string) => {
    const result = await call((session) => changePin(session, oldPin, newPin), judgeChange);
    if (!result?.ok) return;
    const verdict = result.reply;
    if (verdict.changed) showAlert(t('account.pinChangedTitle'), t('account.pinChangedMessage'));
    else showAlert(t('account.wrongTitle'), verdict.message);
  };
  return (
    <ChangeForm
      title={t('account.changePin')}
      oldHint={t('account.oldPin')}
      newHint={t('account.newPin')}
      onSubmit={(o, n) => void submit(o, n)}
    />
  );
}
