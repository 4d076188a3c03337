// English texts of the shared components (src/ui/).
export const kitTexts = {
  // Alerts (alert.tsx): the one button of an alert given none, and the names of the card and its backdrop.
  'kit.ok': 'OK',
  'kit.alert': 'Alert',
  'kit.closeAlert': 'Close alert',
  // Choice sheets, headers and dialogs.
  'kit.chooseOne': 'Choose one',
  'kit.back': 'Back',
  'kit.close': 'Close',
  'kit.cancel': 'Cancel',
  // The From/To bar of the date-bounded lists and its date picker.
  'kit.from': 'From',
  'kit.to': 'To',
  'kit.fromDay': 'From {day}',
  'kit.toDay': 'To {day}',
  'kit.go': 'GO',
  'kit.selectDate': 'Select date',
  'kit.date': 'Date',
  // The tools above a long list.
  'kit.search': 'Search',
  'kit.clearSearch': 'Clear search',
  'kit.export': 'Export',
  'kit.status': 'Status',
  'kit.noMatches': 'No Matches',
  'kit.clear': 'Clear',
  // The daily chart and its text alternative.
  'kit.showChart': 'Show chart',
  'kit.showAsText': 'Show as text',
  'kit.touchBar': 'Touch a bar for its day and amount',
  'kit.dayByDay': 'Daily totals, one day at a time',
  'kit.noDayChosen': 'No day chosen',
  // A day for people ("19 Dec"), with the month's short name.
  'kit.day': '{date} {month}',
  'kit.jan': 'Jan',
  'kit.feb': 'Feb',
  'kit.mar': 'Mar',
  'kit.apr': 'Apr',
  'kit.may': 'May',
  'kit.jun': 'Jun',
  'kit.jul': 'Jul',
  'kit.aug': 'Aug',
  'kit.sep': 'Sep',
  'kit.oct': 'Oct',
  'kit.nov': 'Nov',
  'kit.dec': 'Dec',
  // The bottom bar: the name of the bar and of each tab.
  'kit.tabs': 'Main',
  'kit.tabHome': 'Home',
  'kit.tabHistory': 'History',
  'kit.tabLedger': 'Ledger',
  'kit.tabLic': 'LIC',
  'kit.tabSetting': 'Setting',
  // Busy and loading states.
  'kit.pin': 'PIN',
  'kit.busy': 'Busy',
  'kit.loading': 'Loading',
  'kit.couldNotLoad': 'Could not load.',
  'kit.tryAgain': 'Try Again',
  // The line under an e-mail field whose text is not an address.
  'kit.emailForm': 'Enter an e-mail address like name@example.com',
} as const;
