// The Latin words a Hindi page may show: read by the component tests (testing.ts) and the browser walk
// (e2e/hindi.ts). Only tests import this.
/** Latin words a Hindi page keeps as they are: brands, PIN/OTP and the short names the users know. */
export const KEPT_LATIN = new Set([
  'ZEVRONIX',
  // The brand word some texts write (`AppName`).
  'Volteno',
  // The language switch names English in its own script.
  'English',
  'Google',
  'Play',
  'LIC',
  'DTH',
  'PIN',
  'OTP',
  'UTR',
  'UPI',
  'IFSC',
  'ID',
  'CSV',
  'PDF',
  'Airtel',
  'Jio',
  'Vi',
  'BSNL',
  'MTNL',
  'Idea',
  'Vodaphone',
  'Vodafone',
]);
