/*
 * Runs isEmailAddress over accepted and refused spellings: spaces around an address are trimmed
 * first, but one inside it is refused.
 */
import { isEmailAddress } from './email';

describe('e-mail address form', () => {
  it.each([
    ['ravi@shop.in', true],
    ['  ravi.k+1@mail.shop.co.in ', true],
    ['ravi@', false],
    ['ravi@shop', false],
    ['@shop.in', false],
    ['ravi @shop.in', false],
    ['ravi@shop.', false],
    ['ravi@@shop.in', false],
    ['', false],
  ])('%j has the form of an address: %s', (typed, expected) => {
    expect(isEmailAddress(typed)).toBe(expected);
  });
});
