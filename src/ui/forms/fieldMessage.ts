import type { ErrorOption, FieldError } from 'react-hook-form';

import type { TranslationKey } from '../../i18n';
import { clipText } from '../text';
import type { CatalogueMessage, MessageValues } from './formRules';

/** What a field's error line says: a catalogue text, or the server's own words shown as sent. */
export type FieldMessage = CatalogueMessage | string;

export type Translate = (key: TranslationKey, values?: MessageValues) => string;

/** The form's error of a field; a catalogue text rides beside the plain message the form library knows. */
type HeldError = Pick<FieldError, 'type' | 'message'> & { catalogue?: CatalogueMessage };

/**
 * The error to hold for a field's message. Both members are always given, as the form library keeps the
 * members of an earlier error that a new one leaves out.
 */
export function heldError(type: string, message: FieldMessage): ErrorOption & HeldError {
  return typeof message === 'string'
    ? { type, message, catalogue: undefined }
    : { type, message: undefined, catalogue: message };
}

/** The text of a catalogue message, or a plain one as it is. */
export function messageText(message: FieldMessage, translate: Translate): string {
  return typeof message === 'string' ? message : translate(message.key, message.values);
}

/** The text of a field's error line, or none; a server's text of any length is drawn cut. */
export function errorText(error: FieldError | undefined, translate: Translate): string | undefined {
  if (error === undefined) return undefined;
  const { catalogue, message } = error as HeldError;
  if (catalogue !== undefined) return messageText(catalogue, translate);
  return message !== undefined ? clipText(message) : undefined;
}
