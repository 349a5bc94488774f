export interface SecureTokenResult {
  success: boolean;
  token?: string;
  error?: string;
}

/** What both token vault twins (phone and browser preview) export. */
export interface TokenVault {
  setSecureToken(token: string): Promise<SecureTokenResult>;
  getSecureToken(): Promise<SecureTokenResult>;
  deleteSecureToken(): Promise<SecureTokenResult>;
  hasSecureToken(): Promise<boolean>;
}
