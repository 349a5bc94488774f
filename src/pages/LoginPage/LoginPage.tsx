import { PagePlaceholder } from '../PagePlaceholder';

export function LoginPage() {
  return <PagePlaceholder titleKey="auth:login.title" testID="login-page" />;
}
