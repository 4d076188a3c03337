// The sign-in screen's login form and its tabs (src/screens/account/Authentication.tsx).
export const signInTexts = {
  'signIn.loginTab': 'Login',
  'signIn.registerTab': 'Register',
  'signIn.title': 'Welcome Back',
  'signIn.subtitle': "We're Happy To See You Again",
  'signIn.mobileLabel': 'Mobile Number ',
  'signIn.mobilePlaceholder': 'Mobile Number',
  'signIn.passwordLabel': 'Password ',
  'signIn.passwordPlaceholder': 'Password',
  'signIn.login': 'Login',
  'signIn.forgotPassword': 'Forget Password ?',
  'signIn.logo': 'Logo',
  'signIn.notKept': 'Something Went Wrong',
  'signIn.notRegistered': "You Don't Have Any Account Please Create One",
} as const;
