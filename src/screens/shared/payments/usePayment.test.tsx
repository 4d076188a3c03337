/*
 * Checks the life of a payment run by `usePayment`: the check before it, the single send, the kept
 * record while it has no answer, and the words for its outcome. `PayScreen` stands for a payment
 * screen: a press calls `start`, which may ask a question, and its callback calls `pay`.
 * `answers()` holds the replies back, so a test can press again or leave the screen while a
 * payment runs. The kept and just-paid lists are the real stored ones, which is how a newly
 * mounted screen learns of an earlier payment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { open } from '../../../navigation/navigation';
import type { Sent } from '../../../core/requests/payments/outcome';
import { judgePostpaid } from '../../../core/requests/payments';
import { LocalStore } from '../../../core/store';
import { unconfirmedPayments } from '../../../core/unconfirmed';
import { inHindi } from '../../../i18n/testing';
import { session, storeSession } from '../../../testing/controlledSend';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../ui/alert';
import { usePayment } from './usePayment';

jest.mock('../../../navigation/navigation', () => ({ open: jest.fn() }));

/**
 * The body of a done payment. It is also used with HTTP 500 below, where the same body must not
 * count as done.
 */
const SUCCESS = { status: 1, result: { mess: 'Recharge Successful', txnid: 'T1', messg: {} } };
const DONE: Sent = { ok: true, reply: SUCCESS, status: 200 };
const FAILED: Sent = { ok: true, reply: { status: 0, message: 'Operator Down' }, status: 200 };

/**
 * What `pay` falls back on when the screen has gone: the words for a failure, and the way to the
 * receipt.
 */
const late = {
  failure: () => ({ title: 'Recharge Failed', message: 'Operator Down' }),
  openReceipt: jest.fn(),
};

/** A pay control as the payment screens have it: press, maybe a question, then one payment. */
function PayScreen({
  send,
  amount = '349',
  number = '9822012345',
  asked,
  label = 'RECHARGE',
  alerts = true,
}: {
  send: () => Promise<Sent>;
  amount?: string;
  number?: string;
  /**
   * Tells the hook that the user has already chosen "Pay Again" for this intent.
   */
  asked?: boolean;
  /**
   * Tells two screens in one tree apart; it is also part of the test IDs.
   */
  label?: string;
  /**
   * Turned off where the test mounts its own host or a second screen has one, so that an alert's
   * buttons are not found twice.
   */
  alerts?: boolean;
}) {
  const payment = usePayment('postpaid', asked ? { number: '9822012345', amount } : undefined);
  const [shown, setShown] = useState('');
  const press = () =>
    payment.start(number, amount, () => {
      // `pay` runs inside the callback of `start`, so nothing is sent before the amount check and
      // the question have let the press through.
      void payment
        .pay({ number, amount, operator: 'Jio Postpaid', operatorCode: 'JP' }, send, judgePostpaid, late)
        .then((o) => {
          // `pay` may resolve to nothing, as after an unknown outcome, which the hook announces
          // itself. `shown` then stays empty.
          if (o) setShown(o.outcome);
        });
    });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press} />
      <Text>{payment.busy ? 'busy' : 'idle'}</Text>
      <Text testID={`shown-${label}`}>{shown}</Text>
      <Text testID={`error-${label}`}>{payment.amountError}</Text>
      {alerts ? <AlertHost /> : null}
    </>
  );
}

/** A send whose answers the test gives, one per call. */
function answers() {
  // One resolver for each call, in order: `answer(0, …)` replies to the first send and `answer(1,
  // …)` to the second. Answering a send that has not been made throws.
  const resolvers: ((s: Sent) => void)[] = [];
  const send = jest.fn(() => new Promise<Sent>((resolve) => resolvers.push(resolve)));
  return { send, answer: async (i: number, s: Sent) => act(async () => resolvers[i](s)) };
}

/**
 * The async `act` lets the store reads and writes between a press and the send finish before the
 * test looks at the result.
 */
const press = async (label = 'RECHARGE') => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};
const shown = (label = 'RECHARGE') => screen.getByTestId(`shown-${label}`).props.children as string;
const tapAlert = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
};
/**
 * Reads the store and not the hook, so it shows what is left once a screen has gone.
 */
const kept = () => unconfirmedPayments.list(session.cus_id);

// The tests mostly use the same number and amount, so a payment left in either list would raise a
// question in the next test.
beforeEach(async () => {
  clearAlerts();
  jest.mocked(open).mockClear();
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  late.openReceipt.mockClear();
  await storeSession();
});

describe('one payment per intent', () => {
  it('sends once however often the control is pressed while it runs, and is kept until answered', async () => {
    const { send, answer } = answers();
    render(<PayScreen send={send} />);
    await press();
    await press();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    // Read while the send is still unanswered: the record must exist by then, or closing the app
    // now would lose track of the payment.
    expect((await kept()).map((e) => [e.kind, e.number, e.amount, e.operator])).toEqual([
      ['postpaid', '9822012345', '349', 'Jio Postpaid'],
    ]);
    await answer(0, DONE);
    expect(shown()).toBe('done');
    expect(await kept()).toEqual([]);
  });

  // None of these proves that the payment failed, not even the ended sign-in or the HTTP 500 that
  // carries a success body. They are therefore treated alike, as unknown.
  it.each<[string, Sent]>([
    ['a time-out', { ok: false, failure: 'timeout' }],
    ['no connection', { ok: false, failure: 'no-connection' }],
    ['a body that is not JSON', { ok: false, failure: 'not-json' }],
    ['a reply without a result', { ok: true, reply: { status: 1 }, status: 200 }],
    ['an ended sign-in (the payment was sent)', { ok: false, failure: 'sign-in-ended', status: 403 }],
    ['HTTP 500 without a failure value', { ok: true, reply: SUCCESS, status: 500 }],
  ])('%s: says so, ends the busy state, keeps the payment and holds the intent', async (_, sent) => {
    const { send, answer } = answers();
    render(<PayScreen send={send} />);
    await press();
    await answer(0, sent);
    expect(screen.getByText('idle')).toBeTruthy();
    expect(pendingAlerts()).toEqual([
      {
        title: 'Payment Not Confirmed',
        message:
          'We did not get an answer about this payment. It may still go through: check the history before paying again.',
        buttons: ['Check History', 'OK'],
      },
    ]);
    await tapAlert('Check History');
    expect(open).toHaveBeenCalledWith('History');
    // On the same mounted screen a further press repeats the notice and offers no "Pay Again". The
    // question with that button comes from a newly mounted screen, as the next group shows.
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed']);
    expect(shown()).toBe('');
    expect((await kept()).length).toBe(1);
  });

  it('a failure is shown, forgotten, and may be paid again', async () => {
    const { send, answer } = answers();
    render(<PayScreen send={send} />);
    await press();
    await answer(0, FAILED);
    expect(shown()).toBe('failed');
    expect(await kept()).toEqual([]);
    // A known failure leaves nothing kept, so this press sends at once, without a question.
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('coming back to a payment that is not confirmed', () => {
  async function leaveUnconfirmed() {
    const first = answers();
    const view = render(<PayScreen send={first.send} />);
    await press();
    await first.answer(0, { ok: false, failure: 'timeout' });
    // Clears the notice of the first screen, so that the alerts read later belong to the second.
    act(() => clearAlerts());
    view.unmount();
  }

  it('asks first; "Cancel" and "Check History" send nothing, "Pay Again" sends exactly one', async () => {
    await leaveUnconfirmed();
    const { send, answer } = answers();
    render(<PayScreen send={send} />);

    await press();
    const [question] = pendingAlerts();
    expect(question.title).toBe('Payment Not Confirmed Yet');
    expect(question.message).toMatch(
      /^₹349 to 9822012345 was sent at \d\d:\d\d and is not confirmed\. Check the history before paying again\.$/,
    );
    expect(question.buttons).toEqual(['Check History', 'Pay Again', 'Cancel']);
    // "Cancel" is not remembered as an answer: the next press asks again.
    await tapAlert('Cancel');
    await press();
    await tapAlert('Check History');
    expect(open).toHaveBeenCalledWith('History');
    expect(send).not.toHaveBeenCalled();

    await press();
    await tapAlert('Pay Again');
    // Pressed while the payment just allowed is still running, so the count stays at one.
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    await answer(0, DONE);
    // The first payment is still not confirmed; the second is done.
    expect((await kept()).length).toBe(1);
  });

  it('one answered "Pay Again" counts for its intent until a payment is sent', async () => {
    await leaveUnconfirmed();
    const { send, answer } = answers();
    // Opened by a screen where the user chose "Pay Again" already: no second question.
    render(<PayScreen send={send} asked />);
    await press();
    expect(pendingAlerts()).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
    await answer(0, FAILED);
    act(() => clearAlerts());
    // A payment was sent since: the next one asks again.
    await press();
    // The failed payment itself was forgotten. The question is about the earlier one from
    // `leaveUnconfirmed`, which is still kept.
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed Yet']);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('another amount on the same screen is another intent', async () => {
    await leaveUnconfirmed();
    const { send } = answers();
    render(<PayScreen send={send} amount="350" />);
    await press();
    // ₹349 is kept and ₹350 is being paid, so there is nothing to ask about.
    expect(pendingAlerts()).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('done minutes ago, asked first', () => {
  it('the same payment again asks "Paid Just Now": "Cancel" sends nothing, "Pay Again" one', async () => {
    const { send, answer } = answers();
    render(<PayScreen send={send} />);
    await press();
    await answer(0, DONE);
    await press();
    const [question] = pendingAlerts();
    expect(question.title).toBe('Paid Just Now');
    expect(question.message).toMatch(/^₹349 to 9822012345 was paid at \d\d:\d\d\. Pay the same again\?$/);
    expect(question.buttons).toEqual(['Pay Again', 'Cancel']);
    await tapAlert('Cancel');
    expect(send).toHaveBeenCalledTimes(1);
    await press();
    await tapAlert('Pay Again');
    // Two sends in all: the first payment and the one repeat that was agreed to.
    expect(send).toHaveBeenCalledTimes(2);
  });

  // With a country code and spaces, with a leading 0, and with 91 in front: all three must come
  // down to 9822012345, or the repeat would go out without a question.
  it.each([['+91 98220 12345'], ['09822012345'], ['919822012345']])(
    'the same number written %s is the same intent',
    async (number) => {
      const { send, answer } = answers();
      const view = render(<PayScreen send={send} />);
      await press();
      await answer(0, DONE);
      view.unmount();
      // A fresh mount, so the question can come only from the stored list and not from what the
      // first screen remembers.
      render(<PayScreen send={send} number={number} />);
      await press();
      expect(pendingAlerts().map((a) => a.title)).toEqual(['Paid Just Now']);
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('an amount of ₹0 says so on the screen and sends nothing', async () => {
    // Zero in two spellings, nothing, a negative amount and a word. The view is unmounted after
    // each one, so the error of one amount cannot pass for that of the next.
    for (const amount of ['0', '0.00', '', '-5', 'abc']) {
      const { send } = answers();
      const view = render(<PayScreen send={send} amount={amount} />);
      await press();
      expect(screen.getByTestId('error-RECHARGE').props.children).toBe('Enter an amount above ₹0.');
      expect(send).not.toHaveBeenCalled();
      view.unmount();
    }
  });
});

describe('an outcome after the screen has gone', () => {
  // Leaves the screen with its send unanswered and mounts a bare `AlertHost` in its place, as the
  // app-wide one. The returned `answer` then delivers the outcome to a payment whose screen has
  // gone.
  async function leaveWhilePaying() {
    const { send, answer } = answers();
    const view = render(<PayScreen send={send} alerts={false} />);
    await press();
    view.unmount();
    render(<AlertHost />);
    return answer;
  }

  it('done is said app-wide with "Open Receipt", and only then forgotten', async () => {
    const answer = await leaveWhilePaying();
    // Leaving the screen does not drop the record; it goes once the outcome is known.
    expect((await kept()).length).toBe(1);
    await answer(0, DONE);
    expect(pendingAlerts()).toEqual([
      { title: 'Recharge Successfull', message: '₹349 to 9822012345 is done.', buttons: ['Open Receipt', 'OK'] },
    ]);
    expect(await kept()).toEqual([]);
    await tapAlert('Open Receipt');
    // The late receipt gets the judged outcome, not the raw reply.
    expect(late.openReceipt).toHaveBeenCalledWith(expect.objectContaining({ outcome: 'done' }));
  });

  it("failed is said with the screen's failure text; pending and unknown stay kept", async () => {
    const failing = await leaveWhilePaying();
    await failing(0, FAILED);
    expect(pendingAlerts()).toEqual([{ title: 'Recharge Failed', message: 'Operator Down', buttons: ['OK'] }]);
    expect(await kept()).toEqual([]);
    act(() => clearAlerts());
    // Takes down the first `AlertHost`, since the next `leaveWhilePaying` mounts another.
    screen.unmount();

    const pending = await leaveWhilePaying();
    await pending(0, { ok: true, reply: { status: 'PENDING', result: { status: 'PENDING' } }, status: 200 });
    // A pending reply settles nothing: no alert is shown and the payment stays kept, so a later
    // press can still ask about it.
    expect(pendingAlerts()).toEqual([]);
    expect((await kept()).length).toBe(1);
  });
});

describe('two screens (or tabs) pressing the same intent', () => {
  it('send one payment: the second asks first at the moment of sending', async () => {
    const { send, answer } = answers();
    render(
      <>
        <PayScreen send={send} label="first" alerts={false} />
        <PayScreen send={send} label="second" />
      </>,
    );
    // Both taps pass the check before either payment is kept.
    await act(async () => {
      // Both presses share one `act`, so the second comes before the first has done its
      // asynchronous work. A check made at the press alone would let both through.
      fireEvent.press(screen.getByRole('button', { name: 'first' }));
      fireEvent.press(screen.getByRole('button', { name: 'second' }));
    });
    // Both screens use the same `send`, so this counts their payments together.
    expect(send).toHaveBeenCalledTimes(1);
    expect(pendingAlerts().map((a) => a.title)).toEqual(['Payment Not Confirmed Yet']);
    // The first payment is done while the second screen's question is still open. Cancelling it
    // afterwards sends nothing and leaves that screen without an outcome.
    await answer(0, DONE);
    await tapAlert('Cancel');
    expect(send).toHaveBeenCalledTimes(1);
    expect([shown('first'), shown('second')]).toEqual(['done', '']);
  });
});

describe('in Hindi', () => {
  inHindi();

  it('an unknown outcome, the question before paying again, and a late done are said in Hindi', async () => {
    const { send, answer } = answers();
    const view = render(<PayScreen send={send} />);
    await press();
    await answer(0, { ok: false, failure: 'timeout' });
    expect(pendingAlerts()).toEqual([
      {
        title: 'भुगतान की पुष्टि नहीं हुई',
        message: 'इस भुगतान का जवाब नहीं मिला। यह अभी भी पूरा हो सकता है: दोबारा भुगतान करने से पहले हिस्ट्री देखें।',
        buttons: ['हिस्ट्री देखें', 'ठीक है'],
      },
    ]);
    act(() => clearAlerts());
    view.unmount();

    // Another screen, the same intent: the kept one asks first.
    render(<PayScreen send={send} />);
    await press();
    const [question] = pendingAlerts();
    expect(question.title).toBe('भुगतान की पुष्टि अभी नहीं हुई');
    expect(question.message).toMatch(/^9822012345 को ₹349 का भुगतान \d\d:\d\d पर भेजा गया था/);
    expect(question.buttons).toEqual(['हिस्ट्री देखें', 'फिर से भुगतान करें', 'रद्द करें']);
    // This sends the second payment, which is why its reply is `answer(1, …)` below. Unmounting
    // straight after makes that reply a late one.
    await tapAlert('फिर से भुगतान करें');
    screen.unmount();

    render(<AlertHost />);
    await answer(1, DONE);
    expect(pendingAlerts()).toEqual([
      { title: 'रिचार्ज हो गया', message: '9822012345 को ₹349 का भुगतान हो गया।', buttons: ['रसीद खोलें', 'ठीक है'] },
    ]);
  });

  it('an amount of ₹0 says so in Hindi', async () => {
    const { send } = answers();
    render(<PayScreen send={send} amount="0" />);
    await press();
    expect(screen.getByTestId('error-RECHARGE').props.children).toBe('₹0 से ज़्यादा राशि डालें।');
  });
});
