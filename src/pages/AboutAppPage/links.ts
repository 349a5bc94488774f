/** The app's fixed addresses: the organisation's support mailbox and its published rules. */
export const APP_VERSION = '1';
export const SUPPORT_EMAIL = 'support@peloradravonia.org';
export const PRIVACY_POLICY_URL = 'https://peloradravonia.org/privacy';
export const DATA_PROCESSING_URL = 'https://peloradravonia.org/data-processing';
