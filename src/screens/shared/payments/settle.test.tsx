import { act, render, screen } from '@testing-library/react-native';

import { send } from '../../../core/client';
import { LocalStore } from '../../../core/store';
import { justPaid, unconfirmedPayments } from '../../../core/unconfirmed';
import { controlledSend, session, storeSession } from '../../../testing/controlledSend';
import { keepLicPremium, keepPostpaid } from '../../../testing/keptPayments';
import LICReport from '../../lic/LICReport';
import RechargeSuccess from '../../recharge/RechargeSuccess';
import History, { receiptParams } from '../RechargeHistory';

jest.mock('../../../core/client', () => ({ send: jest.fn() }));
jest.mock('../../../navigation/navigation', () => ({ open: jest.fn(), back: jest.fn() }));
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  // The screen is shown, hence focused, from mount to unmount.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const two = (n: number) => String(n).padStart(2, '0');
/** A time as the service writes it, in India time. */
const stamp = (ms: number) => {
  const d = new Date(ms + 330 * 60000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
};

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

beforeEach(async () => {
  await storeSession();
  await LocalStore.remove('unconfirmed_payments');
  await LocalStore.remove('just_paid');
  await keepPostpaid(sentAt);
});

describe('a history that shows a kept payment', () => {
  it('a PENDING row, an older row or a row of another operator does not settle it, and it says "Pending at the service"', async () => {
    const service = controlledSend();
    jest.mocked(send).mockImplementation(service.send);
    render(<History />);
    await act(async () => {});
    await act(async () =>
      service.reply(0, {
        status: 1,
        result: [
          // Recorded well before the payment was sent: another payment.
          row({ txn_id: 'T0', reqdate: stamp(sentAt - 600_000), status: 'SUCCESS' }),
          row({ txn_id: 'T2', operatorname: 'Jio Postpaid', operator: 'JP', status: 'SUCCESS' }),
          row({}),
        ],
      }),
    );
    expect((await unconfirmedPayments.list(session.cus_id)).map((e) => e.pendingAtService)).toEqual([true]);
    expect(screen.getAllByText('PENDING')).toHaveLength(1);
  });

  it('a SUCCESS row of the same number, amount and operator, after it was sent, settles it', async () => {
    const service = controlledSend();
    jest.mocked(send).mockImplementation(service.send);
    render(<History />);
    await act(async () => {});
    await act(async () =>
      service.reply(0, { status: 1, result: [row({ status: 'SUCCESS', operatorname: '', operator: 'AP' })] }),
    );
    expect(await unconfirmedPayments.list(session.cus_id)).toEqual([]);
    // Paid when it was sent: the same again asks "Paid Just Now".
    const intent = { kind: 'postpaid', number: '9822054321', amount: '199' } as const;
    expect(await justPaid.find(session.cus_id, intent)).toMatchObject({ doneAt: sentAt });
  });

  it('keeps it when no row matches its number, amount and time', async () => {
    const service = controlledSend();
    jest.mocked(send).mockImplementation(service.send);
    render(<History />);
    await act(async () => {});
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
    const premium = { lic_customer_no: '500123456', txn_dbdt: '1250.00', lic_status: 'Success', lic_name: 'Suresh' };
    await act(async () => service.reply(0, { status: 1, message: [{ ...premium, txn_date: stamp(sentAt + 3000) }] }));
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
