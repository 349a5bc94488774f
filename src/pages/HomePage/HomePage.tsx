import { PagePlaceholder } from '../PagePlaceholder';

export function HomePage() {
  return <PagePlaceholder titleKey="common:navigation.home" testID="home-page" dark />;
}
