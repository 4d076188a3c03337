// The transaction-PIN step before a wallet payment: the service alone judges the PIN.
import { useCallback, useRef, useState } from 'react';

import { useOneIntent } from '../../../core/guards';
import { isRightPin, verifyPin } from '../../../core/requests/recharge';
import { useServiceCall } from '../../../core/useServiceCall';
import { showAlert } from '../../../ui/alert';
import { paymentsText } from './outcomeTexts';

export interface PinVerification {
  pin: string;
  setPin: (pin: string) => void;
  /** Sends the PIN; a right one closes the step and runs `onVerified`, a wrong one says so. */
  submit: () => Promise<void>;
  /** Closes the step; a reply to an earlier submit is then dropped. */
  cancel: () => void;
  /** A verification is under way: the send button shows it. */
  busy: boolean;
}

/**
 * The PIN field's value and its verification, for a step shown while `visible`. The field is empty each
 * time the step opens; one verification runs at a time; a reply after unmount or cancel runs nothing.
 */
export function usePinVerification(visible: boolean, onClose: () => void, onVerified: () => void): PinVerification {
  const [pin, setPin] = useState('');
  const call = useServiceCall('every');
  // One verification at a time: further presses send nothing until its reply (or failure) is in.
  const { run, busy } = useOneIntent();
  // Bumped when the user closes the step with the back action: a reply to an earlier press is then dropped.
  const attempt = useRef(0);
  const [openedAs, setOpenedAs] = useState(visible);
  if (openedAs !== visible) {
    setOpenedAs(visible);
    if (visible) setPin('');
  }

  const submit = useCallback(async () => {
    await run(async () => {
      const mine = attempt.current;
      const result = await call((session) => verifyPin(session, pin), isRightPin);
      if (!result?.ok || attempt.current !== mine) return;
      setPin('');
      onClose();
      if (result.reply) onVerified();
      else showAlert(paymentsText('payments.wrongPinTitle'), paymentsText('payments.wrongPinMessage'));
    });
  }, [run, pin, call, onClose, onVerified]);

  const cancel = useCallback(() => {
    attempt.current += 1;
    setPin('');
    onClose();
  }, [onClose]);

  return { pin, setPin, submit, cancel, busy };
}
