// Generated replies for the date-bounded lists.
import { envelope, replyOf } from './replies';
import { exercise, reportTally } from './harness';

jest.mock('../core/client', () => ({ send: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../platform/datePicker', () => require('../platform/datePicker.fake'));

afterAll(() => reportTally('reports'));

const ledgerEntry = {
  txn_type: 'text',
  txn_id: 'text',
  txn_recrefid: 'text',
  dmt_txn_recrefid: 'text',
  transaction_ref: 'text',
  txn_date: 'text',
  txn_opbal: 'number',
  txn_crdt: 'number',
  txn_dbdt: 'number',
  txn_clbal: 'number',
} as const;

describe('reports with generated replies', () => {
  it('ledger', async () => {
    await exercise({
      route: 'MyLedger',
      replies: { '/appapi/ledgerfromto': replyOf(envelope([ledgerEntry])) },
      drive: async (ui) => {
        await ui.press('Calendar');
        await ui.press('GO');
      },
    });
  });
});
