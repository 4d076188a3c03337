// In the browser the bars (and react-native-svg with them) are a file of their own, fetched the
// first time a chart is shown.
export const loadDailyBars = () => import('./DailyBars');
