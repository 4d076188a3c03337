// What the sign-in form can take: a mobile number and a password of digits only, at most 10 of them.
// A new password, or the number password recovery asks for, that the sign-in form could not take
// would lock the user out, so those forms hold to the same rule.
export const SIGN_IN_MAX_DIGITS = 10;

const DIGITS = new RegExp(`^\\d{1,${SIGN_IN_MAX_DIGITS}}$`);

/** Whether the sign-in form could take this text as typed. */
export function signInCanTake(typed: string): boolean {
  return DIGITS.test(typed);
}

/** The line under a new password field. */
export const NEW_PASSWORD_RULE = `Digits only, at most ${SIGN_IN_MAX_DIGITS}: the sign-in form takes no other password.`;

/** The line under the mobile number field of password recovery. */
export const RECOVERY_NUMBER_RULE = `The mobile number you sign in with: digits only, at most ${SIGN_IN_MAX_DIGITS}.`;
