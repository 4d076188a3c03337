// What each payment screen says for a judged reply: every listed text keeps its own words.
import type { PaymentKind } from '../../../core/paymentKinds';
import type { Failed, FailReason, Sent } from '../../../core/requests/payments/outcome';
import { judgeDth, judgeGooglePlay, judgeLicPayment, judgePrepaid } from '../../../core/requests/payments';
import { showLanguage } from '../../../i18n';
import { englishWordsIn, inHindi } from '../../../i18n/testing';
import {
  type AlertText,
  DTH_DONE,
  dthFailureAlert,
  dthFailureLine,
  lateDone,
  LIC_DONE,
  LIC_PENDING,
  licFetchRefusalAlert,
  PAYMENT_NOT_CONFIRMED,
  rechargeFailureAlert,
  REPEAT_PENDING,
  serviceFailureAlert,
} from './outcomeTexts';
import { CARD_PIN_CHECK } from './pinCheckSettings';

/**
 * The body arrives with HTTP 200, so what the judge makes of it here depends on the body.
 */
const ok = (reply: unknown): Sent => ({ ok: true, reply, status: 200 });
/**
 * `status` is 1 unless a row says otherwise, so in rows such as `withMess('Low Balance.')` it has
 * to be the text in `mess` that makes the reply a failure. Rows about a failure value pass one,
 * such as 'FAILED' or 'false'.
 */
const withMess = (mess: string, status: unknown = 1, message?: string) =>
  ok({ status, message, result: { mess, txnid: 'T1' } });

/**
 * Stops the test with the outcome it got when the judge did not say "failed". Without this check a
 * done payment would reach the alert functions, which look up their words by `reason`. The
 * parameter type is borrowed from `rechargeFailureAlert`, so it follows that function's signature.
 */
function failedOf<T extends { outcome: string }>(judged: T) {
  if (judged.outcome !== 'failed') throw new Error(`expected a failure, got ${judged.outcome}`);
  return judged as unknown as Parameters<typeof rechargeFailureAlert>[0];
}

describe('prepaid and postpaid alerts', () => {
  // Expected twice below: for the listed failed text, and for a failure value that brings no text
  // to show in its place.
  const recharged = { title: 'Recharge Failed', message: 'Your Recharge Is Failed.' };
  // Spelling counts on both sides of a row: 'Same Rehcarge' is what the reply says, the longer
  // sentence is the app's own text. Changing a letter in either one fails the row.
  it.each<[string, Sent, object]>([
    [
      '"Low Balance."',
      withMess('Low Balance.'),
      { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
    ],
    [
      '"low balance" in another form',
      withMess(' low balance'),
      { title: 'Insufficient Balance', message: 'Please Top-Up Your Account And Try Again' },
    ],
    ['"Your Recharge is Failed "', withMess('Your Recharge is Failed '), recharged],
    [
      '"Same Rehcarge"',
      withMess('Same Rehcarge'),
      { title: 'Same Recharge', message: 'Same Recharge Your Are Trying Please Try With Diffrent Number' },
    ],
    [
      'a failure value with its own text',
      withMess('Recharge Failed', 'FAILED'),
      { title: 'Recharge Failed', message: 'Recharge Failed' },
    ],
    [
      'a failure value with the text in message',
      ok({ status: '0', message: 'Operator Down' }),
      { title: 'Recharge Failed', message: 'Operator Down' },
    ],
    ['a failure value with no text', ok({ status: false }), recharged],
  ])('%s', (_, sent, alert) => {
    // Judge and alert run together here. For `{ status: '0', message: 'Operator Down' }` the title
    // comes from the app's table, while the message is the reply's own text.
    expect(rechargeFailureAlert(failedOf(judgePrepaid(sent)))).toEqual(alert);
  });
});

describe("DTH's red line", () => {
  // The form has one line and no title. 'LOW BALANCE.' comes back as 'Low Balance.', so a listed
  // text is replaced by the app's words, while 'Operator Down' passes through as it came.
  it.each<[Sent, string]>([
    [withMess('Your Recharge is Failed'), 'Your Recharge is Failed'],
    [withMess('LOW BALANCE.'), 'Low Balance.'],
    [withMess('Same Rehcarge'), 'Same Recharge Your Are Trying Please Try With Diffrent Number'],
    [withMess('Operator Down', 'false'), 'Operator Down'],
    [ok({ status: 0, result: {} }), 'Your Recharge is Failed'],
  ])('%j', (sent, line) => {
    expect(dthFailureLine(failedOf(judgeDth(sent)))).toBe(line);
  });
});

describe('Google Play and LIC', () => {
  it('say "Something Went Wrong" with the service\'s own text', () => {
    expect(serviceFailureAlert(failedOf(judgeGooglePlay(ok({ status: 0, message: 'Code Unavailable' }))))).toEqual({
      title: 'Something Went Wrong',
      message: 'Code Unavailable',
    });
    // The same 'Low Balance.' gives "Insufficient Balance" on the prepaid path. Here it stays the
    // message, because `serviceFailureAlert` does not look at the reason.
    expect(serviceFailureAlert(failedOf(judgeLicPayment(ok({ status: 'false', message: 'Low Balance.' }))))).toEqual({
      title: 'Something Went Wrong',
      message: 'Low Balance.',
    });
  });
});

describe('in Hindi', () => {
  inHindi();
  // Skips the judges, so a reason can be tried on any path, whether or not that path's judge would
  // give it.
  const failed = (reason: FailReason, serviceText = ''): Failed => ({ outcome: 'failed', reason, serviceText });
  // What each path says of a failure, as its screen (or the app-wide late alert) shows it.
  const paths = {
    prepaid: rechargeFailureAlert,
    postpaid: rechargeFailureAlert,
    dth: dthFailureAlert,
    googleplay: serviceFailureAlert,
    lic: serviceFailureAlert,
  } satisfies Record<PaymentKind, (f: Failed) => AlertText>;
  // The listed reasons carry a service text too: the Google Play and LIC alert shows it whatever
  // the reason, while the recharge and DTH ones use it only for 'refused'.
  const failures: [string, Failed][] = [
    ['low balance', failed('low-balance', 'LOW BALANCE')],
    ['the same recharge', failed('same-recharge', 'Same Rehcarge')],
    ['a failed recharge', failed('recharge-failed', 'YOUR RECHARGE IS FAILED')],
    ["a failure value with the service's text", failed('refused', 'Operator Down')],
    ['a failure value without a text', failed('refused')],
  ];
  // Five paths times five failures make 25 cases. `paths` must name every `PaymentKind` to pass
  // the type check, so a new kind needs an alert there and then gets all the failures. The tuple
  // type is written out because the array would otherwise widen to a union of its elements.
  const cases = Object.entries(paths).flatMap(([path, say]) =>
    failures.map(([name, f]): [string, string, Failed, (f: Failed) => AlertText] => [path, name, f, say]),
  );

  // The service's own text, written unlike the app's words, is the only English that may stay.
  it.each(cases)('%s, %s: says it in Hindi; only the service text stays as it came', (_path, _name, f, say) => {
    const { title, message } = say(f);
    expect(englishWordsIn([title, message], [f.serviceText])).toEqual([]);
  });

  // The rows hold functions because the table is built while Jest collects the tests.
  // `paymentsText` reads the language when it is called, so a ready-made alert would be fixed in
  // the language of that earlier moment.
  it.each<[string, () => AlertText, AlertText]>([
    [
      'prepaid low balance',
      () => rechargeFailureAlert(failed('low-balance')),
      { title: 'बैलेंस कम है', message: 'कृपया वॉलेट में पैसे डालें और फिर से कोशिश करें' },
    ],
    [
      'a refusal with a text',
      () => rechargeFailureAlert(failed('refused', 'Operator Down')),
      { title: 'रिचार्ज नहीं हुआ', message: 'Operator Down' },
    ],
    [
      'Google Play refused',
      () => serviceFailureAlert(failed('refused', 'Code Unavailable')),
      { title: 'कुछ गड़बड़ हो गई', message: 'Code Unavailable' },
    ],
    [
      'an LIC bill not found',
      () => licFetchRefusalAlert({ reason: 'refused', serviceText: 'Invalid Customer Number' }),
      { title: 'Invalid Customer Number', message: 'कृपया बाद में फिर से कोशिश करें।' },
    ],
    [
      'done after the screen had gone',
      () => lateDone('349', '9822012345'),
      { title: 'रिचार्ज हो गया', message: '9822012345 को ₹349 का भुगतान हो गया।' },
    ],
  ])('%s', (_, say, alert) => {
    expect({ ...say() }).toEqual(alert);
  });

  it('the alerts every path shares, and the PIN card, have no English of their own', () => {
    // These objects were made at import, but their getters read the words here, inside the test.
    const shared = [PAYMENT_NOT_CONFIRMED, DTH_DONE, LIC_DONE, LIC_PENDING, REPEAT_PENDING];
    const words = [...shared.flatMap((a) => [a.title, a.message]), dthFailureLine(failed('low-balance'))];
    const { title, placeholder, buttonText } = CARD_PIN_CHECK;
    expect(englishWordsIn([...words, title, placeholder, buttonText])).toEqual([]);
    // An empty text has no English words either, so one title is compared word for word.
    expect(DTH_DONE.title).toBe('रिचार्ज हो गया');
  });
});

describe('a shared alert is read in the language shown when it is shown', () => {
  // The shown language is shared by the tests of this file. Resetting it in a hook puts English
  // back even when an expectation fails halfway.
  afterEach(() => showLanguage('en'));

  it('says Hindi after Hindi is chosen, and English again after English', async () => {
    expect(PAYMENT_NOT_CONFIRMED.title).toBe('Payment Not Confirmed');
    await showLanguage('hi');
    expect(PAYMENT_NOT_CONFIRMED.title).toBe('भुगतान की पुष्टि नहीं हुई');
    expect(CARD_PIN_CHECK.buttonText).toBe('PIN जाँचें');
    await showLanguage('en');
    expect(LIC_PENDING.title).toBe('Payment Pending');
    // The spread reads the getters once, as spreading the settings into the PIN step's props does.
    // `toMatchObject` leaves `frame` and `maxLength` out of the comparison.
    expect({ ...CARD_PIN_CHECK }).toMatchObject({ title: 'Verify Your PIN', buttonText: 'Verify Pin' });
  });
});
