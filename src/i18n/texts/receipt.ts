// English texts of the receipt screen, its shared picture and the printed slip.
export const receiptTexts = {} as const;
