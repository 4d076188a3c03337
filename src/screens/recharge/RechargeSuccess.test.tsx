/*
 * Checks the receipt screen by rendering it with different route parameters and reading its texts,
 * its buttons and the page it prints. Navigation, links, picture capture and the
 * unconfirmed-payment question are mocked, so each test sees which of them a press calls and with
 * what. One base receipt is restored before each test, and the tests spread their own marks over
 * it, such as rechPending or rechSTATs. The last group repeats the main paths in Hindi and looks
 * for English words left over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';

import { config } from '../../core/config';
import { englishWordsIn, inHindi, textsIn } from '../../i18n/testing';
import { back, open } from '../../navigation/navigation';
import { openLink } from '../../platform/links';
import { confirmNotUnconfirmed } from '../shared/payments/unconfirmedCheck';
import { receiptPicture, receiptShare } from '../shared/ReceiptShare';
import { queryDraft } from '../shared/queryDraft';
import { clearToast, visibleToast } from '../../ui/toast';
import { NO_PRINT_SERVICE } from './receipt/useReceiptActions';
import RechargeSuccess, { receiptLogos } from './RechargeSuccess';

jest.mock('../../navigation/navigation', () => ({ open: jest.fn(), replace: jest.fn(), back: jest.fn() }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// receiptPicture resolves to a fixed picture, so the problem-report tests can compare the draft's
// picture exactly. One of them overrides it with null for a failed capture.
jest.mock('../shared/ReceiptShare', () => ({
  receiptShare: jest.fn(async () => undefined),
  receiptPicture: jest.fn(async () => ({ uri: 'data:image/jpeg;base64,/9j/QUJD', base64: '/9j/QUJD' })),
}));
/**
 * The cast holds because expo-print is mocked under Jest; the tests below read this function's
 * recorded calls and replace its answer.
 */
const printMock = Print.printAsync as jest.Mock;
jest.mock('../shared/payments/unconfirmedCheck', () => ({ confirmNotUnconfirmed: jest.fn(async () => true) }));
const checkMock = confirmNotUnconfirmed as jest.Mock;
/**
 * Read anew at each render through useRoute. The "mock" prefix is what allows Jest's lifted
 * factory below to refer to it.
 */
let mockParams: Record<string, unknown> | undefined;
// React is fetched inside the factory with requireActual because the factory runs before this
// file's own imports are ready and may not refer to them.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: mockParams }),
  // The screen is shown, hence focused, from mount to unmount.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const logo = (file: string) => `${config.operatorLogoBase}/${file}`;

// clearAllMocks forgets the calls but keeps the implementations, so the defaults given in the
// factories still work in every test. An answer set with mockResolvedValue lasts past its test
// too; the repeat test therefore sets its own in each row.
beforeEach(() => {
  jest.clearAllMocks();
  clearToast();
  mockParams = { transactionId: 'RCH1', Oprator: 'Jio', number: '9988776655', amount: '199', opt_id: 'X' };
});

describe('receipt logo rule', () => {
  // The name is searched for Jio, Airtel, BSNL and VI with case respected, so "jio" and "Vi" find
  // nothing. Several matches give several logos in a fixed order, not the name's: "VI BSNL" gives
  // bsnl.png before vi.png. A given logos value wins over the name, even for an operator without a
  // logo of its own, while an empty one falls back to the name.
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
  // The flag is the customer's answer to the question about a kept payment; the number is how
  // often the confirmation must then open.
  it.each([
    ['opens the payment confirmation', true, 1],
    ['stays when the user does not pay a kept unconfirmed recharge again', false, 0],
  ])('offers "Repeat ₹<amount>" only when opened from a history row; it %s', async (_, goOn, opened) => {
    checkMock.mockResolvedValue(goOn);
    const { unmount } = render(<RechargeSuccess />);
    // The base receipt has no repeat values, as after a payment just made, so no button is
    // offered. It is unmounted so that the next queries see one receipt.
    expect(screen.queryByRole('button', { name: /^Repeat/ })).toBeNull();
    unmount();
    const repeat = {
      rechargeAmount: '299',
      mobile: '9812345678',
      opCode: '12',
      opName: 'Airtel',
      opLogo: 'https://x/a.png',
    };
    // The two amounts differ on purpose of the check: the button shows the receipt's "299.00",
    // while the question and the confirmation get the repeat's "299".
    mockParams = { ...mockParams, amount: '299.00', repeat };
    render(<RechargeSuccess />);
    // The screen opens the confirmation after awaiting the answer, so the press needs an async act
    // for that step to finish.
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
    // Reading every logo on the screen also proves there is no second one.
    expect(screen.getAllByTestId('receipt-logo').map((i) => i.props.source.uri)).toEqual([logo('jio.png')]);
  });

  // The mark need not be a boolean: the text "yes" counts as failed too. Absent and false both
  // leave the recharge successful.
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

  // The whole parameter object is missing here, not just its values. The screen must still render,
  // with the rupee sign standing alone where the amount would be.
  it('missing parameters show as empty text with no logo', () => {
    mockParams = undefined;
    render(<RechargeSuccess />);
    expect(screen.getByText('₹')).toBeTruthy();
    expect(screen.queryByTestId('receipt-logo')).toBeNull();
  });

  it('Home, History, back, Share and the support row', async () => {
    render(<RechargeSuccess />);
    fireEvent.press(screen.getByLabelText('Home'));
    // open serves both Home and History, so the last call is compared each time.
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
    // The share gets a ref to the receipt's view, recognised by its current property, and not the
    // receipt's values.
    expect((receiptShare as jest.Mock).mock.calls[0][0]).toHaveProperty('current');
    fireEvent.press(screen.getByLabelText('Contact Volteno Support'));
    expect(openLink).toHaveBeenCalledWith(`tel:${config.receiptSupportPhone}`);
  });

  it('a payment just made shows its kind and its date and time; a receipt without them shows neither', () => {
    mockParams = { ...mockParams, kind: 'DTH Recharge', dateTime: '2027-01-02 09:05:07' };
    const { unmount } = render(<RechargeSuccess />);
    expect(screen.getByText('DTH Recharge')).toBeTruthy();
    expect(screen.getByText('Date & Time :')).toBeTruthy();
    expect(screen.getByText('2027-01-02 09:05:07')).toBeTruthy();
    unmount();
    // Replaces the parameters instead of spreading them, so kind and dateTime are truly gone.
    // Without a kind the card falls back to "Mobile Recharge".
    mockParams = { transactionId: 'RCH1' };
    render(<RechargeSuccess />);
    expect(screen.getByText('Mobile Recharge')).toBeTruthy();
    expect(screen.queryByText('Date & Time :')).toBeNull();
  });
});

describe('printing the receipt on the phone', () => {
  // Gives the options of each print call, so a test can check both how many slips were printed and
  // what their HTML says.
  const printed = () => printMock.mock.calls.map(([options]) => options as { html: string });

  it("hands Android's print service the slip's page with the receipt's values", async () => {
    // The base receipt already holds opt_id "X", so finding OP77 in the slip shows that
    // operatorRef wins over it.
    mockParams = { ...mockParams, rechPending: true, dateTime: '2027-01-02 09:05:07', operatorRef: 'OP77' };
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    const [{ html }] = printed();
    expect(printed()).toHaveLength(1);
    expect(html).toMatch(/^<!DOCTYPE html>/);
    for (const part of [
      '<p class="brand">Volteno</p>',
      '<p class="centre">2027-01-02 09:05:07</p>',
      '<span class="label">Operator</span><span class="value">Jio</span>',
      '<span class="label">Number</span><span class="value">9988776655</span>',
      '<span class="value">₹199</span>',
      '<span class="value">Recharge Pending</span>',
      '<span class="value">RCH1</span>',
      '<span class="label">Operator Ref</span><span class="value">OP77</span>',
      'Contact Volteno Support: ',
    ]) {
      expect(html).toContain(part);
    }
    // A print that succeeds must not also run the fallback for phones without a print service,
    // which is a toast and the share sheet.
    expect(visibleToast()).toBeUndefined();
    expect(receiptShare).not.toHaveBeenCalled();
  });

  // The other half of the rule above: with no operatorRef, the base receipt's opt_id "X" is
  // printed as the operator's reference.
  it("a payment's reply reference prints where no reference of its own is given", async () => {
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    expect(printed()[0].html).toContain('<span class="label">Operator Ref</span><span class="value">X</span>');
  });

  it('without a print service, a toast says so and the share sheet opens instead', async () => {
    // Rejects one call only, as printing does on a phone without a print service; later prints use
    // the default answer again.
    printMock.mockRejectedValueOnce(new Error('Cannot find the PrintManager'));
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    expect(visibleToast()).toBe(NO_PRINT_SERVICE);
    expect(receiptShare).toHaveBeenCalledTimes(1);
  });

  // The lock covers sharing as well as printing: Share is pressed during the open dialog and must
  // do nothing either.
  it('a second tap while the print dialog is open prints nothing more', async () => {
    let close: () => void = () => undefined;
    // The print promise stays unsettled until close is called, which stands for a dialog still on
    // the screen. It applies to one call, so the print after closing resolves by itself.
    printMock.mockImplementationOnce(() => new Promise<void>((r) => (close = r)));
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(printMock).toHaveBeenCalledTimes(1);
    expect(receiptShare).not.toHaveBeenCalled();
    // Ending the print must free the buttons again. The next press is the second print call in
    // all, since the one made during the dialog was dropped.
    await act(async () => close());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Print' })));
    expect(printMock).toHaveBeenCalledTimes(2);
  });
});

describe('Report a Problem', () => {
  // The marks lead to the same wording the receipt's strip uses, so the support text and the
  // screen agree on the outcome.
  it.each([
    ['done', {}, 'Recharge Successfull'],
    ['pending', { rechPending: true }, 'Recharge Pending'],
    ['failed', { rechSTATs: true }, 'Recharge Failed'],
  ])('a %s recharge opens the new-query form filled in, with the receipt picture', async (_, marks, outcome) => {
    mockParams = { ...mockParams, ...marks, dateTime: '2027-01-02 09:05:07' };
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Report a Problem' })));
    expect(receiptPicture).toHaveBeenCalledTimes(1);
    const [[route, params]] = (open as jest.Mock).mock.calls;
    expect(route).toBe('CreateNewIssue');
    // The route carries a draft that queryDraft turns into the form's contents. The description
    // ends with "Problem: " and nothing after it, which leaves the customer the place to write.
    expect(queryDraft(params.draft)).toEqual({
      subject: 'Recharge RCH1',
      description: `Number: 9988776655\nOperator: Jio\nAmount: ₹199\nDate and time: 2027-01-02 09:05:07\nOutcome: ${outcome}\n\nProblem: `,
      picture: { base64: '/9j/QUJD', uri: 'data:image/jpeg;base64,/9j/QUJD' },
    });
  });

  // Reporting must not depend on the picture. When the capture gives null, the picture key is left
  // out of the draft and the subject is filled in as usual.
  it('a failed capture still opens the form, without a picture', async () => {
    (receiptPicture as jest.Mock).mockResolvedValueOnce(null);
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Report a Problem' })));
    const [[, params]] = (open as jest.Mock).mock.calls;
    expect(queryDraft(params.draft)).not.toHaveProperty('picture');
    expect(queryDraft(params.draft)?.subject).toBe('Recharge RCH1');
  });
});

describe('in Hindi', () => {
  inHindi();
  // The service's values in the fixture and the app's name, shown as they are.
  const kept = ['Volteno', 'Jio', 'RCH1'];
  // Finds the button by its Hindi name and returns the page from the first print call, which
  // relies on the calls being cleared before each test. The call is recorded even when the print
  // is rejected, so this also serves the test without a print service.
  const slipPrinted = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'प्रिंट करें' })));
    return (printMock.mock.calls[0][0] as { html: string }).html;
  };

  it.each([
    [{}, 'रिचार्ज सफल रहा'],
    [{ rechPending: true }, 'रिचार्ज पेंडिंग है'],
    [{ rechSTATs: true }, 'रिचार्ज नहीं हुआ'],
  ])('the receipt %j says nothing in English: its strip says %j', (marks, strip) => {
    // A repeat value is added so that the repeat button is drawn and its wording is searched for
    // English as well.
    mockParams = { ...mockParams, ...marks, dateTime: '2027-01-02 09:05:07', repeat: { mobile: '9988776655' } };
    render(<RechargeSuccess />);
    // The strip is looked up as a header, so its role for screen readers is checked together with
    // its text.
    expect(screen.getByRole('header', { name: strip })).toBeTruthy();
    expect(englishWordsIn(textsIn(screen.toJSON()), kept)).toEqual([]);
  });

  it('names each control in Hindi, keeps the amount in Western digits and the kind in Hindi', () => {
    // Here kind is the key "dth", which is shown as a translated name. A ready-made text such as
    // "DTH Recharge" is shown as given in the English test above.
    mockParams = { ...mockParams, kind: 'dth', repeat: { mobile: '9988776655' } };
    render(<RechargeSuccess />);
    for (const name of ['पीछे जाएं', 'होम', 'हिस्ट्री', 'शेयर करें', 'प्रिंट करें', 'समस्या बताएं', '₹199 का रिचार्ज फिर करें'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Volteno सहायता से संपर्क करें' })).toBeTruthy();
    expect(screen.getByText('₹199')).toBeTruthy();
    expect(screen.getByText('DTH रिचार्ज')).toBeTruthy();
  });

  // Labels, the kind and the outcome are translated, while the operator, the ids and the amount
  // come through unchanged. The lang attribute must follow the language too.
  it('prints the slip in Hindi, with the service’s values and the amount as they are', async () => {
    mockParams = { ...mockParams, kind: 'lic', Oprator: 'LIC', dateTime: '2027-01-02 09:05:07' };
    render(<RechargeSuccess />);
    const html = await slipPrinted();
    expect(html).toContain('<html lang="hi">');
    for (const part of [
      '<p class="centre">LIC प्रीमियम</p>',
      '<span class="label">ऑपरेटर</span><span class="value">LIC</span>',
      '<span class="label">ग्राहक नंबर</span><span class="value">9988776655</span>',
      '<span class="label">राशि</span><span class="value">₹199</span>',
      '<span class="label">स्थिति</span><span class="value">रिचार्ज सफल रहा</span>',
      '<span class="label">ट्रांज़ैक्शन ID</span><span class="value">RCH1</span>',
      `<p class="note">Volteno सहायता: ${config.receiptSupportPhone}</p>`,
    ])
      expect(html).toContain(part);
    // The style block goes first, contents included, because removing its tags alone would leave
    // CSS words to be counted as English. The other tags become spaces so that neighbouring texts
    // do not run together into one word.
    const words = html.replace(/<style>.*<\/style>/s, '').replace(/<[^>]+>/g, ' ');
    expect(englishWordsIn([words], [...kept, 'LIC'])).toEqual([]);
  });

  it('without a print service the toast is in Hindi', async () => {
    printMock.mockRejectedValueOnce(new Error('Cannot find the PrintManager'));
    render(<RechargeSuccess />);
    await slipPrinted();
    expect(visibleToast()).toBe('इस फ़ोन पर प्रिंट सेवा नहीं है: रसीद शेयर करें');
  });

  // The subject stays "Recharge RCH1" in both languages because other screens read it, so it must
  // not be translated; the description is for people and is.
  it('a reported problem keeps its subject as the support screens read it, and states the recharge in Hindi', async () => {
    mockParams = { ...mockParams, rechPending: true, dateTime: '2027-01-02 09:05:07' };
    render(<RechargeSuccess />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'समस्या बताएं' })));
    const [[, params]] = (open as jest.Mock).mock.calls;
    // toMatchObject leaves the picture out of the comparison, as the English test already covers
    // it.
    expect(queryDraft(params.draft)).toMatchObject({
      subject: 'Recharge RCH1',
      description:
        'नंबर: 9988776655\nऑपरेटर: Jio\nराशि: ₹199\nतारीख और समय: 2027-01-02 09:05:07\n' +
        'नतीजा: रिचार्ज पेंडिंग है\n\nसमस्या: ',
    });
  });
});
