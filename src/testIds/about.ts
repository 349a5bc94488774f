/** The two about screens. */
export const aboutIds = {
  header: 'about-header',
  link: 'about-secretariat-link',
  apply: 'about-apply-button',
} as const;

/**
 * Both sets have a `header`; the "about-app-" prefix keeps this one distinct from the
 * "about-header" of `aboutIds`.
 */
export const aboutAppIds = {
  header: 'about-app-header',
  version: 'about-app-version',
  supportEmail: 'about-app-support-email',
  privacyPolicy: 'about-app-privacy-policy',
  dataProcessing: 'about-app-data-processing',
} as const;
