// The payment paths, one file each, and the judging they share.
export * from './outcome';
export * from './walletRecharge';
export * from './prepaid';
export * from './postpaid';
export * from './dth';
export * from './googlePlay';
export * from './lic';
