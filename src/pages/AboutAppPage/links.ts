/** The app's fixed addresses: the organisation's support mailbox and its published rules. */
export const APP_VERSION = '1';
export const SUPPORT_EMAIL = 'support@peloradravonia.org';
export { PRIVACY_POLICY_URL } from '../../ui';
export const DATA_PROCESSING_URL = 'https://peloradravonia.org/data-processing';
