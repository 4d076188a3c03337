// The History route: the recharge history, which the number-entry screen also embeds.
export { default, historyView, receiptParams, type HistoryView } from '../shared/RechargeHistory';
