// Plain data only: the browser journeys import this module outside the app's bundler.
export { applyIds, loginIds, resetPasswordIds } from './accounts';
export { crashIds } from './crash';
export { screenIds } from './screens';
export { surveyDetailIds } from './surveyDetail';
export { surveyListIds } from './surveyList';
export { aboutAppIds, aboutIds } from './about';
export { homeIds } from './home';
export { profileIds } from './profile';
