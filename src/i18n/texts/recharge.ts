// English texts of prepaid, postpaid, DTH and Google Play screens (src/screens/recharge/).
export const rechargeTexts = {} as const;
