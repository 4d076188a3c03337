// The fund request's values, the administrator's bank list, and the request itself.
import { useRef, useState } from 'react';

import { dateText } from '../../../core/dates';
import { useMounted } from '../../../core/guards';
import { keptPayments } from '../../../core/keptPayments';
import { bankDetails, banksOf, fundRequest, judgeFundRequest, type BankAccount } from '../../../core/requests/wallet';
import { textsOf } from '../../../i18n';
import { walletTexts } from '../../../i18n/texts/wallet';
import { useServiceCall } from '../../../core/useServiceCall';
import { useServiceQuery } from '../../../core/useServiceQuery';
import { imagePicker } from '../../../platform/imagePicker';
import { showAlert } from '../../../ui/alert';
import { underKeptLock } from '../../shared/payments/keptLock';
import { askPaidJustNow } from '../../shared/payments/unconfirmedCheck';

/** The mode sent while none is chosen; the modes are sent as they are written here, in every language. */
export const NO_MODE = 'Select Payment Mode';
export const PAYMENT_MODES = ['Cash Deposit', 'Cheque Deposit', 'ATM Transfer', 'Online Transfer'] as const;
export type PaymentMode = (typeof PAYMENT_MODES)[number] | typeof NO_MODE;

/** The words the form shows for each mode it sends. */
export const modeText = {
  [NO_MODE]: 'wallet.noMode',
  'Cash Deposit': 'wallet.cash',
  'Cheque Deposit': 'wallet.cheque',
  'ATM Transfer': 'wallet.atm',
  'Online Transfer': 'wallet.online',
} as const satisfies Record<PaymentMode, keyof typeof walletTexts>;

const NO_BANK: BankAccount = { id: '', name: '', accountId: '', ifsc: '' };
const NO_BANKS: BankAccount[] = [];

/** "SUBMIT" needs a UTR number and an amount; nothing else is required. */
export function canSubmitFundRequest(utr: string, amount: string): boolean {
  return utr !== '' && amount !== '';
}

export function useFundRequest() {
  const mounted = useMounted();
  const callSubmit = useServiceCall('every');
  const [utr, setUtr] = useState('');
  const [depositDay, setDepositDay] = useState(() => new Date());
  const banks = useServiceQuery(bankDetails, banksOf);
  const [bank, setBank] = useState<BankAccount>(NO_BANK);
  const [remark, setRemark] = useState('');
  const [amount, setAmount] = useState('');
  const [mode, setMode] = useState<PaymentMode>(NO_MODE);
  const [image, setImage] = useState({ data: '', uri: '' });
  const submitting = useRef(false);

  const pickImage = async () => {
    const picked = await imagePicker.fromLibrary({ quality: 1 });
    if (picked && mounted.current) setImage({ data: picked.base64, uri: picked.uri });
  };

  const active = canSubmitFundRequest(utr, amount);
  const depositDate = dateText(depositDay);

  const clear = () => {
    setUtr('');
    setDepositDay(new Date());
    setBank(NO_BANK);
    setRemark('');
    setAmount('');
    setMode(NO_MODE);
    setImage({ data: '', uri: '' });
  };

  // A request with the UTR of one created today asks first; a created request clears the form, so
  // that a second press does not make it again.
  const submit = async () => {
    if (!active || submitting.current) return;
    submitting.current = true;
    try {
      const before = await keptPayments.fundRequestToday(utr);
      if (before && !(await askPaidJustNow(before))) return;
      await send();
    } finally {
      submitting.current = false;
    }
  };

  const send = async () => {
    const values = {
      amount,
      bankId: bank.id,
      image: image.data,
      method: mode,
      utr,
      remark,
      date: depositDate,
      ifsc: bank.ifsc,
    };
    const result = await callSubmit((session) => fundRequest(session, values));
    // Created only on a JSON reply whose status does not say failure; no reply at all shows nothing.
    const judged = result ? judgeFundRequest(result) : null;
    if (!judged) return;
    if (judged.outcome === 'created') {
      await underKeptLock(() => keptPayments.fundRequestMade(utr, amount)).catch(() => undefined);
      if (mounted.current) clear();
    }
    const t = textsOf(walletTexts);
    if (judged.outcome === 'created') showAlert(t('wallet.createdTitle'), t('wallet.createdMessage'));
    else showAlert(t('wallet.somethingWrong'), judged.serviceText);
  };

  return {
    values: { utr, depositDay, depositDate, bank, remark, amount, mode, image },
    set: { utr: setUtr, depositDay: setDepositDay, bank: setBank, remark: setRemark, amount: setAmount, mode: setMode },
    /** The administrator's accounts, and whether they have loaded. */
    banks: { list: banks.data ?? NO_BANKS, status: banks.status, retry: banks.retry },
    active,
    pickImage,
    submit,
  };
}
