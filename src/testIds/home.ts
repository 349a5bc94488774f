/** Home screen: greeting, entries, account actions and the language sheet. */
export const homeIds = {
  panel: 'home-greeting-panel',
  heading: 'home-heading',
  welcome: 'home-welcome',
  name: 'home-name',
  personalId: 'home-personal-id',
  profileLoading: 'home-profile-loading',
  about: 'home-about-button',
  surveyList: 'home-survey-list-button',
  profile: 'home-profile-button',
  login: 'home-login-button',
  apply: 'home-apply-button',
  logout: 'home-logout-button',
  languageButton: 'home-language-button',
  languageSheet: 'home-language-sheet',
  languageBackdrop: 'home-language-backdrop',
  /** One row per language: `${languageOption}-en`, `${languageOption}-ua`. */
  languageOption: 'home-language-option',
} as const;
