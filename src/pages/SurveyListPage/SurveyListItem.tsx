import { memo, useCallback, useMemo } from 'react';

import { readListedSurvey, type Identifier, type ListedSurvey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { surveyListIds } from '../../testIds';
import { cardContent } from './cardContent';
import type { CardLayout } from './cardLayout';
import { SurveyCard } from './SurveyCard';

interface SurveyListItemProps {
  /** The record as the list reply holds it, read here: only the drawn cards are ever read. */
  entry: ListedSurvey;
  onOpen: (id: Identifier) => void;
  layout: CardLayout;
  /** New with every drawing of the list, which draws the row again. */
  drawing: object;
}

function SurveyListItemView({ entry, onOpen, layout }: SurveyListItemProps) {
  const { t } = useAppTranslation();
  const survey = useMemo(() => readListedSurvey(entry), [entry]);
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
      layout={layout}
      testID={`${surveyListIds.card}-${survey.id}`}
    />
  );
}

/** A card for one survey of the list, drawn again with each drawing of the list, not while it scrolls. */
export const SurveyListItem = memo(SurveyListItemView);
