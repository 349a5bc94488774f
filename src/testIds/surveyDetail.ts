/**
 * Survey detail screen and its voting form. The read's faces add "-loading", "-error" and "-retry" to
 * `query`; a tab adds its key to `tab` ("survey-tab-info"); an option adds its position to `option`
 * ("voting-option-0").
 */
export const surveyDetailIds = {
  header: 'survey-detail-header',
  query: 'survey-detail',
  tabBar: 'survey-tab-bar',
  tab: 'survey-tab',
  infoScroll: 'survey-info-scroll',
  status: 'survey-status',
  title: 'survey-title',
  description: 'survey-description',
  label: 'survey-label',
  startDate: 'survey-start-date',
  endDate: 'survey-end-date',
  addToCalendar: 'survey-add-to-calendar',
  voteButton: 'survey-vote-button',
  rating: 'survey-rating',
  form: 'voting-form',
  yourAnswer: 'voting-your-answer',
  maxSelections: 'voting-max-selections',
  radioGroup: 'voting-radio-group',
  option: 'voting-option',
  otherOption: 'voting-option-other',
  otherInput: 'voting-other-input',
  slider: 'voting-number-slider',
  submit: 'voting-submit',
  progress: 'voting-progress',
} as const;
