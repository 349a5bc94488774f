import { PagePlaceholder } from '../PagePlaceholder';

export function AboutAppPage() {
  return <PagePlaceholder titleKey="common:navigation.aboutApp" testID="about-app-page" />;
}
