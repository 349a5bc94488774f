import { PagePlaceholder } from '../PagePlaceholder';

export function AuthApplyPage() {
  return <PagePlaceholder titleKey="auth:apply.title" testID="auth-apply-page" />;
}
