// The registration enquiry form, whose code may arrive when it is first shown: in the browser
// (RegisterFormLater.web.tsx), so that the sign-in form's first load does not carry it; on the phone it
// is the form itself.
export { RegisterForm as RegisterFormLater } from './RegisterForm';
