// The account menu (src/screens/account/Setting.tsx).
export const settingsTexts = {
  'settings.title': 'Settings',
  'settings.profile': 'My Profile',
  'settings.support': 'Support',
  'settings.changePassword': 'Change Password',
  'settings.changePin': 'Change Pin',
  'settings.commissions': 'My Commissions',
  'settings.logout': 'Logout',
  'settings.logoutTitle': ' Do You Want To Logout',
  'settings.logoutMessage': 'logout from your account',
  'settings.yes': 'Yes',
  'settings.no': 'No',
} as const;
