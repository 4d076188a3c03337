import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../../core/config';
import { back, open } from '../../navigation/navigation';
import { openLink } from '../../platform/links';
import { confirmNotUnconfirmed } from '../shared/payments/unconfirmedCheck';
import { receiptShare } from '../shared/ReceiptShare';
import RechargeSuccess, { receiptLogos } from './RechargeSuccess';

jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../shared/ReceiptShare', () => ({ receiptShare: jest.fn(async () => undefined) }));
jest.mock('../shared/payments/unconfirmedCheck', () => ({ confirmNotUnconfirmed: jest.fn(async () => true) }));
const checkMock = confirmNotUnconfirmed as jest.Mock;
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));

const logo = (file: string) => `${config.operatorLogoBase}/${file}`;

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { transactionId: 'RCH1', Oprator: 'Jio', number: '9988776655', amount: '199', opt_id: 'X' };
});

describe('receipt logo rule', () => {
  it.each([
    ['Jio', undefined, [logo('jio.png')]],
    ['Airtel', undefined, [logo('airtel.png')]],
    ['BSNL', undefined, [logo('bsnl.png')]],
    ['VI', undefined, [logo('vi.png')]],
    ['Vodafone', undefined, []],
    ['jio', undefined, []],
    ['AIRTEL', undefined, []],
    ['Vi', undefined, []],
    ['Idea', undefined, []],
    ['Jio Airtel', undefined, [logo('jio.png'), logo('airtel.png')]],
    ['VI BSNL', undefined, [logo('bsnl.png'), logo('vi.png')]],
    ['Reliance Jio Prepaid', undefined, [logo('jio.png')]],
    [undefined, undefined, []],
    ['', undefined, []],
    ['Jio', 'https://img.example/op.png', ['https://img.example/op.png']],
    ['Vodafone', 'https://img.example/op.png', ['https://img.example/op.png']],
    ['Jio', '', [logo('jio.png')]],
  ])('operator %j with logos %j -> %j', (operator, logos, expected) => {
    expect(receiptLogos(operator, logos)).toEqual(expected);
  });
});

describe('receipt', () => {
  it.each([
    ['opens the payment confirmation', true, 1],
    ['stays when the user does not pay a kept unconfirmed recharge again', false, 0],
  ])('offers "Repeat ₹<amount>" only when opened from a history row; it %s', async (_, goOn, opened) => {
    checkMock.mockResolvedValue(goOn);
    const { unmount } = render(<RechargeSuccess />);
    expect(screen.queryByRole('button', { name: /^Repeat/ })).toBeNull();
    unmount();
    const repeat = {
      rechargeAmount: '299',
      mobile: '9812345678',
      opCode: '12',
      opName: 'Airtel',
      opLogo: 'https://x/a.png',
    };
    mockParams = { ...mockParams, amount: '299.00', repeat };
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Repeat ₹299.00' })));
    // A history row may be any of the four recharges: a kept one of any of them is asked about.
    expect(checkMock).toHaveBeenCalledWith(['prepaid', 'postpaid', 'dth', 'googleplay'], '9812345678', '299');
    // The answer counts there: the confirmation does not ask again.
    expect((open as jest.Mock).mock.calls).toEqual(
      opened ? [['ProceedToPayrecharge', { ...repeat, payAgain: true }]] : [],
    );
  });

  it('a successful recharge: green strip, card texts, the operator logo', () => {
    render(<RechargeSuccess />);
    expect(screen.getByText('Recharge Successfull')).toBeTruthy();
    expect(screen.getByText('Mobile Recharge')).toBeTruthy();
    expect(screen.getByText('Jio')).toBeTruthy();
    expect(screen.getByText('9988776655')).toBeTruthy();
    expect(screen.getByText('₹199')).toBeTruthy();
    expect(screen.getByText('Transaction ID :')).toBeTruthy();
    expect(screen.getByText('RCH1')).toBeTruthy();
    expect(screen.getByText('Contact Volteno Support')).toBeTruthy();
    expect(screen.getAllByTestId('receipt-logo').map((i) => i.props.source.uri)).toEqual([logo('jio.png')]);
  });

  it.each([
    [true, 'Recharge Failed'],
    ['yes', 'Recharge Failed'],
    [false, 'Recharge Successfull'],
    [undefined, 'Recharge Successfull'],
  ])('rechSTATs %j shows %j', (rechSTATs, strip) => {
    mockParams = { ...mockParams, rechSTATs };
    render(<RechargeSuccess />);
    expect(screen.getByText(strip)).toBeTruthy();
  });

  it('missing parameters show as empty text with no logo', () => {
    mockParams = undefined;
    render(<RechargeSuccess />);
    expect(screen.getByText('₹')).toBeTruthy();
    expect(screen.queryByTestId('receipt-logo')).toBeNull();
  });

  it('Home, History, back, Share and the support row', async () => {
    render(<RechargeSuccess />);
    fireEvent.press(screen.getByLabelText('Home'));
    expect(open).toHaveBeenLastCalledWith('HomeScreen');
    fireEvent.press(screen.getByLabelText('History'));
    expect(open).toHaveBeenLastCalledWith('History');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    // The share runs on after the press; it ends inside act.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
    expect(receiptShare).toHaveBeenCalledTimes(1);
    expect((receiptShare as jest.Mock).mock.calls[0][0]).toHaveProperty('current');
    fireEvent.press(screen.getByLabelText('Contact Volteno Support'));
    expect(openLink).toHaveBeenCalledWith(`tel:${config.receiptSupportPhone}`);
  });
});
