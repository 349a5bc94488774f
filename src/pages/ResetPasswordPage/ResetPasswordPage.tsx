import { PagePlaceholder } from '../PagePlaceholder';

export function ResetPasswordPage() {
  return <PagePlaceholder titleKey="auth:resetPassword.title" testID="reset-password-page" />;
}
