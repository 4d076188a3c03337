// The operators a retailer may pick by hand, and how a plans reply becomes the two tabs.
import { NO_REPLY, records, type JsonRecord, type NoReply } from '../../../core/reply';
import type { PlansReply } from '../../../core/requests/recharge';

export interface PrepaidOperator {
  /** The row text of the picker. */
  row: string;
  /** The name shown in the header and sent with the plans request. */
  name: string;
  /** The code passed on to the payment. */
  code: string;
  /** Image path relative to the SIMPLE base. */
  image: string;
  /** Whether the picker draws the app's own icon in place of the remote image. */
  ownIcon?: boolean;
}

export const PREPAID_OPERATORS: readonly PrepaidOperator[] = [
  { row: 'Airtel Prepaid', name: 'Airtel', code: '12', image: 'operatorimages/airtel.jpeg' },
  { row: 'BSNL Prepaid', name: 'BSNL', code: '14', image: 'operatorimages/bsnl.jpeg' },
  { row: 'Jio Prepaid', name: 'Jio', code: '141', image: 'operatorimages/jio.jpeg' },
  // MTNL has no image of its own and shows BSNL's.
  { row: 'MTNL Prepaid', name: 'MTNL', code: '37', image: 'operatorimages/bsnl.jpeg' },
  { row: 'Idea Prepaid', name: 'Idea', code: '18', image: 'operatorimages/idea.jpeg', ownIcon: true },
  { row: 'Vodaphone Prepaid', name: 'Vodafone', code: '33', image: 'operatorimages/vodafone.jpeg' },
];

export const TAB_TITLES = ['NEW ALL-IN-ONE', 'Data Pack'] as const;

export type TabView = { kind: 'empty' } | { kind: 'cannot-fetch' } | { kind: 'plans'; plans: JsonRecord[] };

/** What tab 0 or 1 shows for the plans held. */
export function tabView(plans: PlansReply | NoReply, tab: number): TabView {
  if (plans === NO_REPLY || plans.kind === 'none') return { kind: 'empty' };
  if (plans.kind === 'cannot-fetch') return { kind: 'cannot-fetch' };
  return { kind: 'plans', plans: records(plans.tabs[tab]) };
}
