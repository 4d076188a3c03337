// English texts of start-up, page titles, service notices and the app-wide messages (src/app/, src/navigation/, src/screens/start/).
export const shellTexts = {} as const;
