/**
 * Carries a success flag, with an optional token and an optional error text.
 */
export interface SecureTokenResult {
  success: boolean;
  token?: string;
  error?: string;
}
