// English texts of the receipt screen, its shared picture and the printed slip.
export const receiptTexts = {
  // How the payment ended, on the receipt's strip and the slip
  'receipt.done': 'Recharge Successfull',
  'receipt.pending': 'Recharge Pending',
  'receipt.failed': 'Recharge Failed',
  // The kinds of payment, the receipt's heading
  'receipt.mobileRecharge': 'Mobile Recharge',
  'receipt.dthRecharge': 'DTH Recharge',
  'receipt.googlePlayRecharge': 'Google Play Recharge',
  'receipt.licPremium': 'LIC Premium',
  // The receipt screen
  'receipt.back': 'Back',
  'receipt.transactionDetails': 'Transaction Details',
  'receipt.transactionIdLabel': 'Transaction ID :',
  'receipt.dateTimeLabel': 'Date & Time :',
  'receipt.home': 'Home',
  'receipt.history': 'History',
  'receipt.share': 'Share',
  'receipt.print': 'Print',
  'receipt.reportProblem': 'Report a Problem',
  'receipt.repeat': 'Repeat ₹{amount}',
  'receipt.contactSupport': 'Contact {app} Support',
  'receipt.noPrintService': 'No print service on this phone: share the receipt instead',
  // The shared picture
  'receipt.shareTitle': 'Share {app} Recharge Receipt',
  'receipt.shareMessage': 'Here Is Your Invoice',
  // The printed slip's rows and a reported problem's lines
  'receipt.operator': 'Operator',
  'receipt.number': 'Number',
  'receipt.customerNo': 'Customer No',
  'receipt.amount': 'Amount',
  'receipt.status': 'Status',
  'receipt.transactionId': 'Transaction ID',
  'receipt.operatorRef': 'Operator Ref',
  'receipt.dateTime': 'Date and time',
  'receipt.outcome': 'Outcome',
  'receipt.problem': 'Problem',
  'receipt.supportLine': 'Contact {app} Support: {phone}',
  // The alert of a payment just made
  'receipt.ok': 'OK',
  'receipt.viewReceipt': 'View Receipt',
} as const;
