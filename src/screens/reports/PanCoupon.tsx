/*
 * Makes the Pan Coupon screen from its row of `reportTable`.
 */
import { makeReportScreen } from './ReportScreen';

export default makeReportScreen('PanCoupon');
