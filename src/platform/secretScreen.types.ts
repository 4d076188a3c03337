/**
 * While `showing` is true (a PIN step or a password field is on screen), the screen is kept out of
 * screenshots, screen recordings and the recent-apps preview, where the system allows that.
 */
export type UseSecretScreen = (showing: boolean) => void;
