// English texts of wallet, fund request, commission and earnings screens (src/screens/wallet/).
export const walletTexts = {} as const;
