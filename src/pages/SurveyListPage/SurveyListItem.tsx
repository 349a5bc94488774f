import { memo, useCallback, useMemo } from 'react';

import { readListedSurvey, type Identifier, type ListedSurvey } from '../../api';
import { surveyListIds } from '../../testIds';
import { cardContent } from './cardContent';
import type { CardLayout } from './cardLayout';
import type { CardTexts } from './cardTexts';
import { SurveyCard } from './SurveyCard';

interface SurveyListItemProps {
  /** The record as the list reply holds it, read here: only the drawn cards are ever read. */
  entry: ListedSurvey;
  onOpen: (id: Identifier) => void;
  layout: CardLayout;
  texts: CardTexts;
  /** New with every drawing of the list, which draws the row again. */
  drawing: object;
}

function SurveyListItemView({ entry, onOpen, layout, texts }: SurveyListItemProps) {
  const survey = useMemo(() => readListedSurvey(entry), [entry]);
  // Worked out whenever the row is drawn, so the time-ago text follows the clock.
  const content = cardContent(survey, new Date());
  const handlePress = useCallback(() => onOpen(survey.id), [onOpen, survey.id]);
  return (
    <SurveyCard
      id={survey.id}
      title={content.title}
      status={survey.status}
      statusLabel={texts.label(content.statusLabelKey)}
      timeAgo={texts.timeAgo(content.timeAgo)}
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
