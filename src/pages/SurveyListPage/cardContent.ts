import { parseApiDate, type Survey } from '../../api';
import type { TranslationKey } from '../../i18n';
import { clipText, colors } from '../../ui';
import { getStatusLabel } from './badgeLooks';
import { formatDate } from './formatDate';
import { timeAgo, type TimeAgo } from './timeAgo';

/** What a card shows of one survey, before translation. */
export interface CardContent {
  title: string;
  statusLabelKey: TranslationKey | undefined;
  /** Undefined when neither the publication nor the creation time can be read. */
  timeAgo: TimeAgo | undefined;
  groupTitle: string;
  groupColor: string;
  /** Empty when the date cannot be read. */
  startDate: string;
  endDate: string;
}

/** The label's colour for the group dot, else the theme's accent. */
export function getGroupColor(survey: Survey): string {
  return survey.label?.color || colors.warning;
}

// An unreadable publication time falls back like a missing one: the creation time is the next best guess.
function publishedOrCreated(survey: Survey): Date | null {
  return parseApiDate(survey.published_at) ?? parseApiDate(survey.created_at);
}

function dateText(text: string): string {
  const date = parseApiDate(text);
  return date ? formatDate(date) : '';
}

export function cardContent(survey: Survey, now: Date): CardContent {
  const shown = publishedOrCreated(survey);
  return {
    title: clipText(survey.title),
    statusLabelKey: getStatusLabel(survey.status),
    timeAgo: shown ? timeAgo(shown, now) : undefined,
    groupTitle: clipText(survey.group?.title ?? ''),
    groupColor: getGroupColor(survey),
    startDate: dateText(survey.start_date),
    endDate: dateText(survey.end_date),
  };
}

/** What a screen reader says for a card: its texts in reading order, without the dates; empty ones left out. */
export function spokenCardLabel(texts: {
  statusLabel: string;
  title: string;
  groupTitle: string;
  timeAgo: string;
}): string {
  return [texts.statusLabel, texts.title, texts.groupTitle, texts.timeAgo].filter(Boolean).join(', ');
}
