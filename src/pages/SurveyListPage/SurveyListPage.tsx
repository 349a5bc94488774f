import { PagePlaceholder } from '../PagePlaceholder';

export function SurveyListPage() {
  return <PagePlaceholder titleKey="common:navigation.voting" testID="survey-list-page" />;
}
