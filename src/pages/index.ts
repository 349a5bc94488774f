// The screens of a guest's start; the member-only ones are in ./member, loaded on their own.
export { HomePage } from './HomePage';
export { AboutPage } from './AboutPage';
export { LoginPage } from './LoginPage';
export { AuthApplyPage } from './AuthApplyPage';
export { ResetPasswordPage } from './ResetPasswordPage';
