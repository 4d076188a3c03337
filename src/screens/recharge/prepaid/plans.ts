// The operators a retailer may pick by hand, and how a plans reply becomes the two tabs.
import { NO_REPLY, records, type JsonRecord, type NoReply } from '../../../core/reply';
import type { PlansReply } from '../../../core/requests/recharge';

export interface PrepaidOperator {
  /** The row text of the picker, in English; also the row's key. */
  row: string;
  /** The operator as the picker's row writes it, before "Prepaid". */
  brand: string;
  /** The name shown in the header and sent with the plans request. */
  name: string;
  /** The code passed on to the payment. */
  code: string;
  /** Image path relative to the SIMPLE base. */
  image: string;
  /** Whether the picker draws the app's own icon in place of the remote image. */
  ownIcon?: boolean;
}

const prepaid = (brand: string, rest: Omit<PrepaidOperator, 'row' | 'brand'>): PrepaidOperator => ({
  row: `${brand} Prepaid`,
  brand,
  ...rest,
});

export const PREPAID_OPERATORS: readonly PrepaidOperator[] = [
  prepaid('Airtel', { name: 'Airtel', code: '12', image: 'operatorimages/airtel.jpeg' }),
  prepaid('BSNL', { name: 'BSNL', code: '14', image: 'operatorimages/bsnl.jpeg' }),
  prepaid('Jio', { name: 'Jio', code: '141', image: 'operatorimages/jio.jpeg' }),
  // MTNL has no image of its own and shows BSNL's.
  prepaid('MTNL', { name: 'MTNL', code: '37', image: 'operatorimages/bsnl.jpeg' }),
  prepaid('Idea', { name: 'Idea', code: '18', image: 'operatorimages/idea.jpeg', ownIcon: true }),
  prepaid('Vodaphone', { name: 'Vodafone', code: '33', image: 'operatorimages/vodafone.jpeg' }),
];

/** The plan browser's two tabs, by the id of each one's title. */
export const TAB_TITLES = ['recharge.tabAllInOne', 'recharge.tabData'] as const;

export type TabView = { kind: 'empty' } | { kind: 'cannot-fetch' } | { kind: 'plans'; plans: JsonRecord[] };

/** What tab 0 or 1 shows for the plans held. */
export function tabView(plans: PlansReply | NoReply, tab: number): TabView {
  if (plans === NO_REPLY || plans.kind === 'none') return { kind: 'empty' };
  if (plans.kind === 'cannot-fetch') return { kind: 'cannot-fetch' };
  return { kind: 'plans', plans: records(plans.tabs[tab]) };
}
