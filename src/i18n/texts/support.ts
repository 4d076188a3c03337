// English texts of the support and query screens (src/screens/support/).
export const supportTexts = {} as const;
