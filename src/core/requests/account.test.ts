/*
 * Checks the exact form fields that the account and sign-in request builders produce, since names,
 * values and order all go to the service as built. Each test calls a builder with fixed input and
 * compares its endpoint and its list of name and value pairs. The signed-out builders take no
 * session; the signed-in ones share one session that no test changes. Nothing is sent, and the
 * functions that judge replies are not exercised here.
 */
import { config } from '../config';
import { ZWSP } from '../form';
import { testSession, visibleFields } from '../../testing/requests';
import { changePassword, changePin, forgetPassword, registerEnquiry, setPassword, updateProfileImage } from './account';
import { login, loginCode } from './signIn';

/**
 * The role differs from "retailer" on purpose: the PIN test can then tell a constant `cus_type`
 * from one copied out of the session.
 */
const session = testSession({ cus_pin: 'storedPin', cus_pass: 'storedPass', cus_type: 'DISTRIBUTER' });

/**
 * Looks at the raw names and values, so a zero-width space on either side of a pair is found.
 */
const hasInvisible = (fields: readonly (readonly [string, string])[]) =>
  fields.some(([n, v]) => n.includes(ZWSP) || v.includes(ZWSP));

describe('requests sent without signing in', () => {
  it('login: eight fields in order, the code in decimal, no token, no invisible character', () => {
    const r = login('98765', '', 4321);
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/Applogin/userLogin' });
    expect(visibleFields(r.fields)).toEqual([
      ['user_mobile', '98765'],
      ['user_password', ''],
      ['deviceName', 'vivo'],
      ['deviceId', '1401'],
      ['otp', '4321'],
      ['latitude', config.latitude],
      ['longitude', config.longitude],
      ['key', 'true'],
    ]);
    expect(hasInvisible(r.fields)).toBe(false);
  });

  // The codes span 9000 values from 1000, so 0.5 gives 1000 + 4500 = 5500. `Math.random` stays
  // below 1, but an injected source may return 1, and the result must still have four digits.
  it.each([
    [0, 1000],
    [0.5, 5500],
    [0.99999999, 9999],
    [1, 9999],
  ])('login code from random %d is %d', (random, code) => {
    expect(loginCode(() => random)).toBe(code);
  });

  // Uses the default random source, so this samples the range rather than proving it; the fixed
  // cases above pin the ends.
  it('the login code is always four digits from 1000 to 9999', () => {
    for (let i = 0; i < 2000; i++) expect(String(loginCode())).toMatch(/^[1-9]\d{3}$/);
  });

  it('registration enquiry: six fields in order, reffer_id "0", an unchosen member type empty', () => {
    const r = registerEnquiry({ mobile: '123456789012', memberType: '', name: 'N', email: 'e@x', address: 'Addr' });
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/applogin/registerenquiry' });
    expect(visibleFields(r.fields)).toEqual([
      ['mobile', '123456789012'],
      ['cus_type', ''],
      ['reffer_id', '0'],
      ['name', 'N'],
      ['email', 'e@x'],
      ['address', 'Addr'],
    ]);
    expect(hasInvisible(r.fields)).toBe(false);
  });

  it('password reset and set password carry no token', () => {
    const reset = forgetPassword('9876543210', '');
    expect(reset.endpoint.path).toBe('/applogin/forgetpassword');
    expect(visibleFields(reset.fields)).toEqual([
      ['mobile', '9876543210'],
      ['user_type', ''],
    ]);
    const set = setPassword('9876543210', '55');
    expect(set.endpoint.path).toBe('/applogin/setpassword');
    expect(visibleFields(set.fields)).toEqual([
      ['mobile', '9876543210'],
      ['cusid', '55'],
    ]);
  });
});

describe('signed-in account requests', () => {
  it('change password: cus_id, old, new, then the token name with the invisible character', () => {
    const r = changePassword(session, 'old', 'new');
    expect(r.endpoint.path).toBe('/appapi/changepassword');
    expect(visibleFields(r.fields)).toEqual([
      ['cus_id', '7'],
      ['password', 'old'],
      ['newpassword', 'new'],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  // The typed PIN goes in `curr_pin` and the stored one in `pin`; their different values here
  // expose a swap.
  it('change PIN: ten fields, the stored PIN and password, "retailer" whatever the role', () => {
    const r = changePin(session, '1111', '2222');
    expect(r.endpoint.path).toBe('/appapi/changepin');
    expect(visibleFields(r.fields)).toEqual([
      ['id', '7'],
      ['curr_pin', '1111'],
      ['new_pin', '2222'],
      ['deviceId', '1808'],
      ['deviceName', 'Vivo'],
      ['pin', 'storedPin'],
      ['pass', 'storedPass'],
      ['cus_mobile', '9876543210'],
      ['cus_type', 'retailer'],
      ['token<ZWSP>', 'tok'],
    ]);
  });

  it('profile picture: base64 in an ordinary field, the UUID in name, the plain token', () => {
    const r = updateProfileImage(session, 'QUJD', '0f8fad5b-d9cb-469f-a165-70867728950e');
    expect(r.endpoint.path).toBe('/appapi/updateprofileimage');
    // Compared without `visibleFields`, so a `token` name carrying the invisible character would
    // not match.
    expect(r.fields).toEqual([
      ['cus_id', '7'],
      ['profile_img', 'QUJD'],
      ['name', '0f8fad5b-d9cb-469f-a165-70867728950e'],
      ['token', 'tok'],
    ]);
  });
});
