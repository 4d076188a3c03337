// English texts of the reports, history and ledger screens (src/screens/reports/, list pieces in src/screens/shared/).
export const reportsTexts = {} as const;
