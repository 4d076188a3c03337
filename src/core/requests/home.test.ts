import { showInvisible } from '../form';
import type { Session } from '../session';
import { dashboard, walletBalance } from './home';

const session: Session = {
  token: 'tok',
  customer: { cus_id: '7', cus_mobile: '9876543210', cus_name: 'A', cus_pin: 'p', cus_pass: 'q', cus_type: 'RETAILER' },
};

const visible = (fields: readonly (readonly [string, string])[]) => fields.map(([n, v]) => [showInvisible(n), v]);

describe('home requests', () => {
  it('wallet balance: cus_mobile, the token with the invisible character, cus_id', () => {
    const r = walletBalance(session);
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/appapi/walletBalance' });
    expect(visible(r.fields)).toEqual([
      ['cus_mobile', '9876543210'],
      ['token<ZWSP>', 'tok'],
      ['cus_id', '7'],
    ]);
  });

  it('dashboard: cus_mobile and the token with the invisible character', () => {
    const r = dashboard(session);
    expect(r.endpoint).toEqual({ base: 'BASE_URL', path: '/appapi/dashboard' });
    expect(visible(r.fields)).toEqual([
      ['cus_mobile', '9876543210'],
      ['token<ZWSP>', 'tok'],
    ]);
  });
});
