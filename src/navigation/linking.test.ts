// Where an address leads: the route at each path, and the start-up gate's choice for it.
import { routeAt, startAt } from './linking';
import { routeNames, routeTable } from './routeTable';

describe('browser addresses', () => {
  it('every route but the splash has an address of its own, and each address leads back to its route', () => {
    const paths = routeNames.map((n) => routeTable[n].path).filter((p) => p !== null);
    // The splash alone has a null path, hence one fewer than the routes; two routes sharing a path
    // would shrink the set further.
    expect(new Set(paths).size).toBe(routeNames.length - 1);
    for (const name of routeNames) {
      const path = routeTable[name].path;
      if (path !== null) expect(routeAt(`/${path}`)).toBe(name);
    }
  });

  // routeAt cuts at "?" or "#", decodes, trims outer slashes, then lowercases:
  // "/reports%2Ftransactions" becomes "reports/transactions". "/HomeScreen" is a route's name, not
  // its path (""), and "%E0%A4" is an incomplete UTF-8 sequence, so decoding throws and gives
  // undefined.
  it.each([
    ['/', 'HomeScreen'],
    ['', 'HomeScreen'],
    ['/History/', 'History'],
    ['/history?from=1#top', 'History'],
    ['/reports/transactions', 'TransactionReport'],
    ['/reports%2Ftransactions', 'TransactionReport'],
    ['/HomeScreen', undefined],
    ['/history/extra', undefined],
    ['/%E0%A4', undefined],
  ])('%j is %s', (address, route) => {
    expect(routeAt(address)).toBe(route);
  });
});

describe('the start-up gate at an address', () => {
  // `then` appears only when the address names a route other than the base, that takes no required
  // parameters and whose signedOut flag fits the user. So "/receipt" and "/plans" fall back to
  // home, and "/verify-otp" falls back to sign-in although it is a signed-out screen.
  it.each([
    // signed in
    [true, null, { base: 'HomeScreen' }],
    [true, '/', { base: 'HomeScreen' }],
    [true, '/ledger', { base: 'HomeScreen', then: 'MyLedger' }],
    [true, '/reports/fund-request-history', { base: 'HomeScreen', then: 'FRHistory' }],
    [true, '/receipt', { base: 'HomeScreen' }],
    [true, '/plans', { base: 'HomeScreen' }],
    [true, '/sign-in', { base: 'HomeScreen' }],
    [true, '/forgot-password', { base: 'HomeScreen' }],
    [true, '/nowhere', { base: 'HomeScreen' }],
    // signed out
    [false, '/ledger', { base: 'Authentication' }],
    [false, '/', { base: 'Authentication' }],
    [false, '/sign-in', { base: 'Authentication' }],
    [false, '/forgot-password', { base: 'Authentication', then: 'ForgetPasswordMain' }],
    [false, '/verify-otp', { base: 'Authentication' }],
  ])('signed in %s, %j: %j', (signedIn, address, expected) => {
    expect(startAt(signedIn, address)).toEqual(expected);
  });
});
