/** The root of each screen and of the app's own overlays. */
export const screenIds = {
  home: 'home-page',
  about: 'about-page',
  aboutApp: 'about-app-page',
  login: 'login-page',
  apply: 'auth-apply-page',
  resetPassword: 'reset-password-page',
  profile: 'profile-page',
  surveyList: 'survey-list-page',
  surveyDetail: 'survey-detail-page',
  splash: 'animated-splash',
} as const;
