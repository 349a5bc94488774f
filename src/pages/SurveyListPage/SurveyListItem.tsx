import { memo, useCallback } from 'react';

import type { Identifier, Survey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { surveyListIds } from '../../testIds';
import { cardContent } from './cardContent';
import { SurveyCard } from './SurveyCard';

interface SurveyListItemProps {
  survey: Survey;
  onOpen: (id: Identifier) => void;
  /** New with every drawing of the list, which draws the row again. */
  drawing: object;
}

function SurveyListItemView({ survey, onOpen }: SurveyListItemProps) {
  const { t } = useAppTranslation();
  // Worked out whenever the row is drawn, so the time-ago text follows the clock.
  const content = cardContent(survey, new Date());
  const { timeAgo } = content;
  const timeAgoText =
    timeAgo === undefined
      ? ''
      : timeAgo.key === 'surveyList:timeAgo.justNow'
        ? t(timeAgo.key)
        : t(timeAgo.key, { count: timeAgo.count });
  const handlePress = useCallback(() => onOpen(survey.id), [onOpen, survey.id]);
  return (
    <SurveyCard
      id={survey.id}
      title={content.title}
      status={survey.status}
      statusLabel={content.statusLabelKey ? t(content.statusLabelKey) : ''}
      timeAgo={timeAgoText}
      groupTitle={content.groupTitle}
      groupColor={content.groupColor}
      startDate={content.startDate}
      endDate={content.endDate}
      onPress={handlePress}
      testID={`${surveyListIds.card}-${survey.id}`}
    />
  );
}

/** A card for one survey of the list, drawn again with each drawing of the list, not while it scrolls. */
export const SurveyListItem = memo(SurveyListItemView);
