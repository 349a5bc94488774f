import { PagePlaceholder } from '../PagePlaceholder';

export function ProfilePage() {
  return <PagePlaceholder titleKey="common:navigation.profile" testID="profile-page" />;
}
