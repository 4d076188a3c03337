// English texts of the home screen (src/screens/home/).
export const homeTexts = {} as const;
