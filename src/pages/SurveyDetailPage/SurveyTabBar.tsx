/*
 * Draws the row of tabs for the survey screen and reports which one was pressed. The active tab
 * belongs to the parent: a press only calls back, and the highlight moves when a new `activeTab`
 * comes in. One key per tab selects its symbol, its spoken name and its test id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTranslation, type TranslationKey } from '../../i18n';
import { surveyDetailIds } from '../../testIds';
import { colors, spacing } from '../../ui';
import { ChartIcon, CommentIcon } from './tabIcons';

/**
 * A new value needs an entry in TABS to appear and a branch in TabSymbol, which otherwise falls
 * through to the question mark.
 */
export type SurveyTab = 'info' | 'voting' | 'rating';

export interface SurveyTabBarProps {
  activeTab: SurveyTab;
  /** Also called for the tab already active. */
  onTabPress: (tab: SurveyTab) => void;
}

// The tabs show symbols only; their names are read out to assistive tech.
const TABS: { key: SurveyTab; nameKey: TranslationKey }[] = [
  { key: 'info', nameKey: 'surveyDetail:tabs.info' },
  { key: 'voting', nameKey: 'surveyDetail:tabs.voting' },
  { key: 'rating', nameKey: 'surveyDetail:tabs.rating' },
];

function TabSymbol({ tab, active }: { tab: SurveyTab; active: boolean }) {
  // Used by the two icons; the question mark turns to the primary text colour instead when active.
  const colour = active ? colors.primary : colors.separator;
  if (tab === 'voting') return <CommentIcon color={colour} />;
  if (tab === 'rating') return <ChartIcon color={colour} />;
  return (
    // Drawn beside fixed-size icons in a bar of fixed height: large text would push it out of the bar.
    <Text
      maxFontSizeMultiplier={1}
      style={[styles.question, { color: active ? colors.text.primary : colors.separator }]}
    >
      ?
    </Text>
  );
}

export function SurveyTabBar({ activeTab, onTabPress }: SurveyTabBarProps) {
  const { t } = useAppTranslation();
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={surveyDetailIds.tabBar}>
      {TABS.map(({ key, nameKey }) => {
        const active = key === activeTab;
        return (
          <Pressable
            key={key}
            onPress={() => onTabPress(key)}
            accessibilityRole="tab"
            accessibilityLabel={t(nameKey)}
            aria-selected={active}
            style={styles.tab}
            testID={`${surveyDetailIds.tab}-${key}`}
          >
            <TabSymbol tab={key} active={active} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the tabs the same width, and the question mark's line height of 24 matches the
 * box of the drawn icons.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    backgroundColor: colors.background.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  question: { fontSize: 22, fontWeight: '700', lineHeight: 24 },
});
