// The screens only a signed-in member reaches. The app shell loads this module on its own (a separate
// chunk in the browser build), so a guest's start carries none of them.
export { AboutAppPage } from './AboutAppPage';
export { ProfilePage } from './ProfilePage';
export { SurveyListPage } from './SurveyListPage';
export { SurveyDetailPage } from './SurveyDetailPage';
