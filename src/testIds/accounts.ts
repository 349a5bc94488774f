/** Fields and buttons of the guest forms. A field's parts add a suffix such as "-input" or "-error". */
export const loginIds = {
  email: 'login-email',
  password: 'login-password',
  submit: 'login-submit',
  apply: 'login-apply',
  forgotPassword: 'login-forgot-password',
} as const;

export const applyIds = {
  firstName: 'apply-firstName',
  lastName: 'apply-lastName',
  birthDate: 'apply-birthDate',
  phone: 'apply-phone',
  email: 'apply-email',
  privacyConsent: 'apply-privacy-consent',
  submit: 'apply-submit',
} as const;

export const resetPasswordIds = {
  email: 'reset-password-email',
  submit: 'reset-password-submit',
} as const;
