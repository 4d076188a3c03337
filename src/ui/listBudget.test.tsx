// The long lists of the app mount a few screens of rows, however many entries the reply holds.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { send } from '../core/client';
import { LocalStore } from '../core/store';
import ReatailerOfDistributer from '../screens/distributor/ReatailerOfDistributer';
import LICReport from '../screens/lic/LICReport';
import History from '../screens/reports/History';
import MyLedger from '../screens/reports/MyLedger';
import TransactionReport from '../screens/reports/TransactionReport';

jest.mock('../core/client', () => ({ send: jest.fn() }));
const sendMock = send as jest.Mock;

const ENTRIES = 5000;
// A phone screen shows up to about ten of the smallest rows; a few screens of them is the budget.
const MOUNT_BUDGET = 40;
const pad = (i: number) => String(i).padStart(6, '0');
const many = <T,>(entry: (i: number) => T) => Array.from({ length: ENTRIES }, (_, i) => entry(i));
const wallet = (i: number) => ({
  txn_type: 'Recharge',
  txn_id: `DT${pad(i)}`,
  txn_recrefid: `RF${pad(i)}`,
  txn_date: '2026-12-23 10:15:00',
  txn_opbal: '100',
  txn_crdt: '0',
  txn_dbdt: '10',
  txn_clbal: '90',
  cus_name: 'Arjun Mehta',
});

const lists: [string, ComponentType, unknown, RegExp][] = [
  [
    'recharge history',
    History,
    {
      status: 1,
      result: many((i) => ({ status: 'SUCCESS', operatorname: 'Airtel', mobileno: `9${pad(i)}`, amount: '1' })),
    },
    /^9\d{6}$/,
  ],
  ['ledger', MyLedger, { status: 1, result: many(wallet) }, /RF\d{6}/],
  ['LIC report', LICReport, { status: 1, message: many((i) => ({ ...wallet(i), lic_status: 'Success' })) }, /RF\d{6}/],
  ['distributor report', TransactionReport, { status: 1, message: many(wallet) }, /^DT\d{6}$/],
  [
    'member list',
    ReatailerOfDistributer,
    { status: 1, result: many((i) => ({ cus_id: String(i), cus_name: 'A', cus_mobile: `8${pad(i)}`, clbal: '5' })) },
    /^Mobile : 8\d{6}$/,
  ],
];

beforeEach(async () => {
  sendMock.mockReset();
  await LocalStore.write('jwt', JSON.stringify({ token: 't', result: [{ cus_id: '1', cus_mobile: '9876543210' }] }));
});

describe('long lists', () => {
  it.each(lists)('the %s mounts a few screens of its 5,000 entries', async (_, Screen, reply, row) => {
    sendMock.mockResolvedValue({ ok: true, reply });
    const view = render(<Screen />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const mounted = screen.queryAllByText(row).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(MOUNT_BUDGET);
    // A render batch the list still has pending ends here, inside act, not after the test.
    act(() => view.unmount());
  });
});
