export { SurveyListPage } from './SurveyListPage';
