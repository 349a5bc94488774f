import type { Identifier } from '../../api';
import type { CardLayout } from './cardLayout';

/** What both drawings of a survey card take: the phones' views and the browser's elements. */
export interface SurveyCardProps {
  id: Identifier;
  title: string;
  status: string;
  statusLabel: string;
  timeAgo: string;
  groupTitle: string;
  groupColor: string;
  startDate: string;
  endDate: string;
  /** Without it the card does not react to touch. */
  onPress?: () => void;
  /** The fixed height of a card in the list; without it the card takes what its texts need. */
  layout?: CardLayout;
  testID?: string;
}
