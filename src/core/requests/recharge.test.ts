import { testSession, visibleFields } from '../../testing/requests';
import { checkOperator, isRightPin, plans, verifyPin } from './recharge';

/**
 * Differs on purpose from the recharged number 9876543210, so swapping the retailer's own mobile
 * with the number being recharged fails a test.
 */
const session = testSession({ cus_mobile: '9000000001' });

describe('prepaid recharge requests', () => {
  it('operator detection carries only the number, no token', () => {
    const r = checkOperator('9876543210');
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/appapi/checkoperator' });
    expect(visibleFields(r.fields)).toEqual([['prepaid_mobile', '9876543210']]);
  });

  it('plans: nine fields in order; cus_mobile is the number being recharged', () => {
    const r = plans(session, '9876543210', 'Jio');
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/appapi/roffer' });
    expect(visibleFields(r.fields)).toEqual([
      ['mobile', '9876543210'],
      ['operator', 'Jio'],
      ['deviceId', '1801'],
      ['deviceName', 'Vivo'],
      ['pin', 'p1'],
      ['pass', 'pw'],
      ['cus_mobile', '9876543210'],
      ['cus_type', 'retailer'],
      ['token', 'tok'],
    ]);
  });

  it('PIN check: the retailer own mobile, the PIN, the plain token', () => {
    // An empty PIN must still travel as a field with an empty value; dropping the pair would break
    // the expected list.
    const r = verifyPin(session, '');
    expect(r.endpoint).toEqual({ base: 'SIMPLE', path: '/appapi/verifyPin' });
    expect(visibleFields(r.fields)).toEqual([
      ['cus_mobile', '9000000001'],
      ['pin', ''],
      ['token', 'tok'],
    ]);
  });
});

describe('PIN verdict: right only on 1, "1", true or "true"', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['error', false],
    [500, false],
    [-1, false],
    [2, false],
    ['Invalid Pin', false],
    [' 1', false],
    [{}, false],
    [[1], false],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['00', false],
    ['1', true],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    [true, true],
    ['yes', false],
  ])('status %j -> right %s', (status, right) => {
    expect(isRightPin(status === undefined ? {} : { status })).toBe(right);
  });
});
