import { PagePlaceholder } from '../PagePlaceholder';

export function AboutPage() {
  return <PagePlaceholder titleKey="common:navigation.about" testID="about-page" dark />;
}
