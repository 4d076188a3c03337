// English texts of the payment steps: outcomes, the PIN and confirming sheets, unconfirmed payments (src/screens/shared/payments/, src/screens/home/Unconfirmed*).
export const paymentsTexts = {} as const;
