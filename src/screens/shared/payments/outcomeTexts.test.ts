// What each payment screen says for a judged reply: every listed text keeps its own words.
import type { Sent } from '../../../core/requests/payments/outcome';
import { judgeDth, judgeGooglePlay, judgeLicPayment, judgePrepaid } from '../../../core/requests/payments';
import { dthFailureLine, rechargeFailureAlert, serviceFailureAlert } from './outcomeTexts';

const ok = (reply: unknown): Sent => ({ ok: true, reply, status: 200 });
const withMess = (mess: string, status: unknown = 1, message?: string) =>
  ok({ status, message, result: { mess, txnid: 'T1' } });

function failedOf<T extends { outcome: string }>(judged: T) {
  if (judged.outcome !== 'failed') throw new Error(`expected a failure, got ${judged.outcome}`);
  return judged as unknown as Parameters<typeof rechargeFailureAlert>[0];
}

describe('prepaid and postpaid alerts', () => {
  const recharged = { title: 'Recharge Failed', message: 'Your Recharge Is Failed.' };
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
    expect(rechargeFailureAlert(failedOf(judgePrepaid(sent)))).toEqual(alert);
  });
});

describe("DTH's red line", () => {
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
    expect(serviceFailureAlert(failedOf(judgeLicPayment(ok({ status: 'false', message: 'Low Balance.' }))))).toEqual({
      title: 'Something Went Wrong',
      message: 'Low Balance.',
    });
  });
});
