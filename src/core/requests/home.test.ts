/*
 * Pins the endpoint and ordered fields of the balance and dashboard requests, both built from one
 * shared session. They differ in that only the balance request ends with `cus_id`.
 */
import { testSession, visibleFields } from '../../testing/requests';
import { dashboard, walletBalance } from './home';

/**
 * PIN and password are set so that the exact lists below would fail if either were sent.
 */
const session = testSession({ cus_pin: 'p', cus_pass: 'q' });

describe('home requests', () => {
  it('wallet balance: cus_mobile, the token with the invisible character, cus_id', () => {
    const r = walletBalance(session);
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/appapi/walletBalance' });
    expect(visibleFields(r.fields)).toEqual([
      ['cus_mobile', '9876543210'],
      ['token<ZWSP>', 'tok'],
      ['cus_id', '7'],
    ]);
  });

  it('dashboard: cus_mobile and the token with the invisible character', () => {
    const r = dashboard(session);
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/appapi/dashboard' });
    expect(visibleFields(r.fields)).toEqual([
      ['cus_mobile', '9876543210'],
      ['token<ZWSP>', 'tok'],
    ]);
  });
});
