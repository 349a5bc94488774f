import type { TranslationKey } from '../../i18n';
import { isKnownStatus, statusColour, statusLabelKey } from '../../ui/status';

/** The badge's fill; a status the app does not know gets none. */
export function badgeFill(status: string): string | undefined {
  return isKnownStatus(status) ? statusColour(status) : undefined;
}

/** The badge's text key; none for a status the app does not know, whose badge stays empty. */
export function getStatusLabel(status: string): TranslationKey | undefined {
  return isKnownStatus(status) ? statusLabelKey(status, 'list') : undefined;
}
