// The guest's form screens. The app shell loads this module when a form first opens (a separate chunk in the
// browser build), so a guest's start carries neither the forms nor the form library.
export { LoginPage } from './LoginPage';
export { AuthApplyPage } from './AuthApplyPage';
export { ResetPasswordPage } from './ResetPasswordPage';
