// What each kind of payment is, in one table: how its number is compared, which list of the service
// shows it once the service has it (and so settles a kept one), and which receipt it opens. The kind
// names are also the values kept in the store (unconfirmed and just-paid payments): never rename one.
// No words here: the screens give each kind its words, in a typed map that fails without them.

/** The receipts a payment opens; their headings are the receipt's own. */
export type ReceiptKind = 'mobile' | 'dth' | 'googleplay' | 'lic';

/** The service's list that shows a sent payment: the recharge history or the LIC report. */
export type PaymentList = 'rechargeHistory' | 'licReport';

export interface PaymentKindRow {
  /** `mobile`: compared as its ten digits (+91, 0 and spaces dropped); `text`: as trimmed text. */
  number: 'mobile' | 'text';
  /** Where the payment is listed once the service has it; that list's final rows settle a kept one. */
  listedIn: PaymentList;
  receipt: ReceiptKind;
}

export const PAYMENT_KINDS = {
  prepaid: { number: 'mobile', listedIn: 'rechargeHistory', receipt: 'mobile' },
  postpaid: { number: 'mobile', listedIn: 'rechargeHistory', receipt: 'mobile' },
  dth: { number: 'text', listedIn: 'rechargeHistory', receipt: 'dth' },
  googleplay: { number: 'mobile', listedIn: 'rechargeHistory', receipt: 'googleplay' },
  lic: { number: 'text', listedIn: 'licReport', receipt: 'lic' },
} as const satisfies Record<string, PaymentKindRow>;

export type PaymentKind = keyof typeof PAYMENT_KINDS;

export const KINDS = Object.keys(PAYMENT_KINDS) as PaymentKind[];

export function isPaymentKind(value: unknown): value is PaymentKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PAYMENT_KINDS, value);
}

/** The kinds a list shows. */
export const kindsListedIn = (list: PaymentList): readonly PaymentKind[] =>
  KINDS.filter((kind) => PAYMENT_KINDS[kind].listedIn === list);
