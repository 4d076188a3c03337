// The registration enquiry form, whose code may arrive after the sign-in form's: in the browser
// (RegisterFormLater.web.tsx), so that the sign-in form's first load does not carry it; on the phone it
// is the form itself.
export { RegisterForm as RegisterFormLater } from './RegisterForm';

/** On the phone the form is already loaded. */
export function preloadRegisterForm(): void {}
