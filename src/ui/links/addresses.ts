/** The organisation's published privacy policy: on the about-app screen, and where guests give their data. */
export const PRIVACY_POLICY_URL = 'https://peloradravonia.org/privacy';
