// Every screen beyond the start's Home and About: the guest's forms and the member's screens. The app shell
// loads this module on its own (one chunk in the browser build), when a form first opens or a member is in.
// Split in two, the chunks would share the form code, and the bundler moves shared code into a chunk that
// the page loads at start.
export { LoginPage } from './LoginPage';
export { AuthApplyPage } from './AuthApplyPage';
export { ResetPasswordPage } from './ResetPasswordPage';
export { AboutAppPage } from './AboutAppPage';
export { ProfilePage } from './ProfilePage';
export { SurveyListPage } from './SurveyListPage';
export { SurveyDetailPage } from './SurveyDetailPage';
