/** Fields and buttons of the guest forms. A field's parts add a suffix such as "-input" or "-error". */
export const loginIds = {
  header: 'login-header',
  email: 'login-email',
  password: 'login-password',
  submit: 'login-submit',
  apply: 'login-apply',
  forgotPassword: 'login-forgot-password',
} as const;

export const applyIds = {
  header: 'apply-header',
  firstName: 'apply-firstName',
  lastName: 'apply-lastName',
  birthDate: 'apply-birthDate',
  phone: 'apply-phone',
  email: 'apply-email',
  privacyConsent: 'apply-privacy-consent',
  privacyPolicy: 'apply-privacy-policy',
  submit: 'apply-submit',
} as const;

export const resetPasswordIds = {
  header: 'reset-password-header',
  email: 'reset-password-email',
  submit: 'reset-password-submit',
} as const;
