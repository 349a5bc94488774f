import type { MemberLink } from '../navigation';
import { parseNotificationIds } from './payload';
import type { NotificationData } from '../platform';

/** A member screen a push message opens: a link like any other, planned into screens the same way. */
export type NotificationTarget = MemberLink &
  ({ screen: 'SurveyDetail'; params: { surveyId: string } } | { screen: 'SurveyList' });

/** Where a message leads: one survey, the survey list, or nowhere. `action` plays no part. */
export function notificationTarget(data: NotificationData): NotificationTarget | null {
  if (data.model === 'group') return { screen: 'SurveyList' };
  if (data.model !== 'survey') return null;
  const ids = parseNotificationIds(data.id);
  const [only] = ids;
  return ids.length === 1 && only !== undefined
    ? { screen: 'SurveyDetail', params: { surveyId: only } }
    : { screen: 'SurveyList' };
}
