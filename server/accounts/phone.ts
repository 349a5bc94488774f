/** The app's phone mask: "+380 (67) 123-45-67"; "#" is a digit position. */
export const PHONE_MASK = '+380 (##) ###-##-##';

const COMPLETE_PHONE = /^\+380 \(\d{2}\) \d{3}-\d{2}-\d{2}$/;

export function isCompletePhone(text: string): boolean {
  return COMPLETE_PHONE.test(text);
}

/** A non-empty beginning of the mask, as the application form sends a half-typed number. */
export function isPhonePrefix(text: string): boolean {
  if (text.length === 0 || text.length > PHONE_MASK.length) return false;
  return [...text].every((char, index) => {
    const slot = PHONE_MASK[index];
    return slot === '#' ? char >= '0' && char <= '9' : char === slot;
  });
}
