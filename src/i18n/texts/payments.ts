// English texts of the payment steps: outcomes, the PIN and confirming sheets, unconfirmed payments (src/screens/shared/payments/, src/screens/home/Unconfirmed*).
export const paymentsTexts = {
  // An outcome that is not known.
  'payments.notConfirmedTitle': 'Payment Not Confirmed',
  'payments.notConfirmedMessage':
    'We did not get an answer about this payment. It may still go through: check the history before paying again.',
  // Failures.
  'payments.lowBalanceTitle': 'Insufficient Balance',
  'payments.lowBalanceMessage': 'Please Top-Up Your Account And Try Again',
  'payments.sameRechargeTitle': 'Same Recharge',
  'payments.sameRechargeMessage': 'Same Recharge Your Are Trying Please Try With Diffrent Number',
  'payments.rechargeFailedTitle': 'Recharge Failed',
  'payments.rechargeFailedMessage': 'Your Recharge Is Failed.',
  'payments.dthLowBalance': 'Low Balance.',
  'payments.dthRechargeFailed': 'Your Recharge is Failed',
  'payments.somethingWentWrong': 'Something Went Wrong',
  'payments.licFetchRefused': 'Please Try Again Later.',
  // Done and pending.
  'payments.dthDoneTitle': 'Recharge Successfull',
  'payments.dthDoneMessage': 'Your Recharge Is Successfully Done.',
  'payments.licDoneTitle': 'Amount Payed',
  'payments.licDoneMessage': 'Your Bill Is Paid.',
  'payments.licPendingTitle': 'Payment Pending',
  'payments.licPendingMessage':
    'The service has taken this payment and not yet confirmed it. Check the LIC report before paying again.',
  // An outcome that arrives after its screen has gone.
  'payments.lateDoneTitle': 'Recharge Successfull',
  'payments.lateDoneMessage': '₹{amount} to {number} is done.',
  'payments.openReceipt': 'Open Receipt',
  'payments.ok': 'OK',
  // The questions before paying again.
  'payments.paidJustNowTitle': 'Paid Just Now',
  'payments.paidJustNowMessage': '₹{amount} to {number} was paid at {at}. Pay the same again?',
  'payments.fundRequestAgainMessage':
    'A fund request of ₹{amount} with UTR {utr} was made at {at}. Make the same again?',
  'payments.repeatPendingTitle': 'Recharge Pending',
  'payments.repeatPendingMessage': 'This recharge is still pending at the service. Paying again may pay it twice.',
  'payments.notConfirmedYetTitle': 'Payment Not Confirmed Yet',
  'payments.notConfirmedYetMessage':
    '₹{amount} to {number} was sent at {at} and is not confirmed. Check the history before paying again.',
  'payments.checkHistory': 'Check History',
  'payments.payAgain': 'Pay Again',
  'payments.cancel': 'Cancel',
  'payments.amountAboveZero': 'Enter an amount above ₹0.',
  // The PIN step.
  'payments.pinTitle': 'Verify Your PIN',
  'payments.pinPlaceholder': 'Enter Your Pin',
  'payments.pinButton': 'Verify Pin',
  'payments.wrongPinTitle': 'Enterd Code Is Wrong',
  'payments.wrongPinMessage': 'please recheck your password and enter again',
  'payments.paymentLine': '₹{amount} to {number}',
  'payments.paymentLineWithOperator': '₹{amount} to {number} ({operator})',
  // The confirming sheet.
  'payments.confirmTitle': 'Confirm Payment',
  'payments.operator': 'Operator',
  'payments.number': 'Number',
  'payments.amount': 'Amount',
  'payments.pay': 'Pay ₹{amount}',
  // The payments not confirmed: the home screen's line and their list.
  'payments.unconfirmedLine': '{count} payment(s) not confirmed',
  'payments.unconfirmedTitle': 'Payments Not Confirmed',
  'payments.unconfirmedEmpty': 'No payments waiting to be checked.',
  'payments.sentAt': 'Sent at {at}, not confirmed',
  'payments.pendingAtService': 'Pending at the service',
  'payments.markChecked': 'Mark As Checked',
  'payments.kindPrepaid': 'Mobile Recharge',
  'payments.kindPostpaid': 'Mobile Postpaid',
  'payments.kindDth': 'DTH Recharge',
  'payments.kindGooglePlay': 'Google Play Recharge',
  'payments.kindLic': 'LIC Premium',
} as const;
