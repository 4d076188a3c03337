// English texts of profile, password, PIN, recovery and registration (src/screens/account/).
export const accountTexts = {} as const;
