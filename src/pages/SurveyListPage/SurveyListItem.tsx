import { useCallback, useMemo } from 'react';

import { type Identifier, type ListedSurvey } from '../../api';
import { readListedSurvey } from '../../api/voting';
import { useAppTranslation } from '../../i18n';
import { surveyListIds } from '../../testIds';
import { cardContent } from './cardContent';
import { SurveyCard } from './SurveyCard';

interface SurveyListItemProps {
  /** The record as the list reply holds it, read here: only the drawn cards are ever read. */
  entry: ListedSurvey;
  onOpen: (id: Identifier) => void;
}

/** A card for one survey of the list; its texts are worked out whenever the list draws it. */
export function SurveyListItem({ entry, onOpen }: SurveyListItemProps) {
  const { t } = useAppTranslation();
  const survey = useMemo(() => readListedSurvey(entry), [entry]);
  // Worked out at each drawing, so the time-ago text follows the clock.
  const content = cardContent(survey, new Date());
  const handlePress = useCallback(() => onOpen(survey.id), [onOpen, survey.id]);
  const { timeAgo } = content;
  return (
    <SurveyCard
      id={survey.id}
      title={content.title}
      status={survey.status}
      statusLabel={content.statusLabelKey ? t(content.statusLabelKey) : ''}
      timeAgo={
        timeAgo === undefined
          ? ''
          : 'count' in timeAgo
            ? t(timeAgo.key, { count: timeAgo.count })
            : t(timeAgo.key)
      }
      groupTitle={content.groupTitle}
      groupColor={content.groupColor}
      startDate={content.startDate}
      endDate={content.endDate}
      onPress={handlePress}
      testID={`${surveyListIds.card}-${survey.id}`}
    />
  );
}
