import { PagePlaceholder } from '../PagePlaceholder';

export function SurveyDetailPage() {
  return <PagePlaceholder titleKey="common:navigation.voting" testID="survey-detail-page" />;
}
