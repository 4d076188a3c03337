/*
 * Checks that a recharge history or an LIC report takes a kept payment off the unconfirmed list
 * once its reply shows that payment, and that a history row opens a receipt with the title for its
 * status. The settling tests start from a postpaid payment kept at `sentAt`, render the real
 * screen over a mocked `send`, answer its request with rows and then read the kept list.
 */
import { act, render, screen } from '@testing-library/react-native';

import { send } from '../../../core/client';
import { LocalStore } from '../../../core/store';
import { unconfirmedPayments } from '../../../core/unconfirmed';
import { controlledSend, session, storeSession } from '../../../testing/controlledSend';
import { keepLicPremium, keepPostpaid } from '../../../testing/keptPayments';
import LICReport from '../../lic/LICReport';
import RechargeSuccess from '../../recharge/RechargeSuccess';
import History, { receiptParams } from '../RechargeHistory';

jest.mock('../../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../../app/navigation', () => ({ open: jest.fn(), back: jest.fn() }));
/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * when their names begin with "mock". The value is read when `useRoute` is called, so a test sets
 * it before rendering.
 */
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  // The screen is shown, hence focused, from mount to unmount.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const two = (n: number) => String(n).padStart(2, '0');
/** A time as the service writes it, in local time. */
const stamp = (ms: number) => {
  // `getMonth()` counts from 0: March gives 2, written as "03" after adding 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * Two minutes back, so that a row five seconds later and a row a minute earlier both lie in the
 * past.
 */
const sentAt = Date.now() - 120_000;
const row = (over: Record<string, unknown>) => ({
  txn_id: 'T1',
  operatorname: 'Airtel Postpaid',
  mobileno: '9822054321',
  amount: '199.00',
  status: 'PENDING',
  reqdate: stamp(sentAt + 5000),
  ...over,
});

// The order matters: the payment is kept last, since removing the list afterwards would take it
// away again.
beforeEach(async () => {
  await storeSession();
  await LocalStore.remove('unconfirmed_payments');
  await keepPostpaid(sentAt);
});

describe('a history that shows a kept payment', () => {
  it('settles it by the row recorded after it was sent, which says its status as the service gives it', async () => {
    const service = controlledSend();
    jest.mocked(send).mockImplementation(service.send);
    render(<History />);
    // Lets the screen's effects run, so that its request is out before `reply(0)` answers it.
    await act(async () => {});
    await act(async () =>
      service.reply(0, {
        status: 1,
        result: [
          // Recorded before the payment was sent: another payment.
          row({ txn_id: 'T0', reqdate: stamp(sentAt - 60_000), status: 'SUCCESS' }),
          row({}),
        ],
      }),
    );
    expect(await unconfirmedPayments.list(session.cus_id)).toEqual([]);
    // The settled row keeps its own status on the screen; the earlier row says SUCCESS.
    expect(screen.getAllByText('PENDING')).toHaveLength(1);
  });

  it('keeps it when no row matches its number, amount and time', async () => {
    const service = controlledSend();
    jest.mocked(send).mockImplementation(service.send);
    render(<History />);
    await act(async () => {});
    // The first row differs in amount, the second in time: one mismatch is enough to leave the
    // payment kept.
    await act(async () =>
      service.reply(0, { status: 1, result: [row({ amount: '198.00' }), row({ reqdate: stamp(sentAt - 60_000) })] }),
    );
    expect((await unconfirmedPayments.list(session.cus_id)).length).toBe(1);
  });
});

describe('an LIC report that shows a kept premium', () => {
  it('settles it by the policy number, the amount debited and the time', async () => {
    await keepLicPremium(sentAt);
    const service = controlledSend();
    jest.mocked(send).mockImplementation(service.send);
    render(<LICReport />);
    await act(async () => {});
    const premium = { lic_customer_no: '500123456', txn_dbdt: '1250.00', lic_status: 'Pending', lic_name: 'Suresh' };
    await act(async () => service.reply(0, { status: 1, message: [{ ...premium, txn_date: stamp(sentAt + 3000) }] }));
    // Two payments were kept. The report settles the premium and leaves the postpaid one from
    // `beforeEach`.
    expect((await unconfirmedPayments.list(session.cus_id)).map((e) => e.kind)).toEqual(['postpaid']);
  });
});

describe('a pending recharge', () => {
  it.each([
    ['PENDING', 'Recharge Pending'],
    ['pending', 'Recharge Pending'],
    ['FAILED', 'Recharge Failed'],
    ['SUCCESS', 'Recharge Successfull'],
    ['QUEUED', 'Recharge Successfull'],
  ])('a history row with status %p opens the receipt "%s"', (status, title) => {
    mockParams = receiptParams(row({ status }));
    render(<RechargeSuccess />);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
