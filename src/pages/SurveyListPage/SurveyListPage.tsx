/*
 * Draws the list of surveys behind a row of tabs. One query supplies the surveys, the page's own
 * state holds the chosen tab, and the cards are worked out from these two, so changing tabs
 * filters the held reply and asks the server for nothing. The query's flags decide what QueryView
 * shows, and pulling the list runs the same query again. A tap on a card pushes the detail screen
 * with that survey's id.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type Identifier, type ListedSurvey } from '../../api';
import { useSurveysQuery } from '../../api/voting';
import { useAppTranslation } from '../../i18n';
import { useAuthNavigation } from '../../navigation';
import { screenIds, surveyListIds } from '../../testIds';
import { colors, fonts, QueryView, queryViewState, Screen, spacing } from '../../ui';
import { CardList } from '../../ui/lists';
import { filterSurveys, SURVEY_TABS, type SurveyTabKey } from './surveyFilters';
import { SurveyListItem } from './SurveyListItem';
import { TabFilter } from './TabFilter';

// 12 and "12" are different surveys.
const keyOf = (survey: ListedSurvey) => `${typeof survey.id}:${survey.id}`;

export function SurveyListPage() {
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  // Held here, above QueryView, so the chosen tab outlasts a spell in which the view shows loading
  // or an error instead of the list.
  const [selectedKey, setSelectedKey] = useState<SurveyTabKey>('all');
  // Checked once per reply and read card by card: thousands of records may arrive.
  const { data: surveys, isFetching, isError, refetch } = useSurveysQuery();
  // Memoised so that a render caused only by isFetching hands CardList the same array. Before the
  // first reply it is empty.
  const shown = useMemo(() => (surveys ? filterSurveys(surveys, selectedKey) : []), [surveys, selectedKey]);
  // An empty reply counts as data: [] gives true here, so the page can show the empty text. Only
  // undefined, before any reply, gives false; the first load therefore leaves the list's
  // refreshing flag off.
  const hasData = surveys !== undefined;
  const state = queryViewState({ hasData, isFetching, isError }, { errorOverData: true });

  const tabOptions = useMemo(
    () => SURVEY_TABS.map(({ key, labelKey }) => ({ key, label: t(labelKey) })),
    [t],
  );

  const handleRefresh = useCallback(() => {
    // A failure shows through the cache's error state.
    void refetch();
  }, [refetch]);

  const handleSurveyPress = useCallback(
    (surveyId: Identifier) => navigation.push('SurveyDetail', { surveyId }),
    [navigation],
  );

  const renderCard = (item: ListedSurvey) => <SurveyListItem entry={item} onOpen={handleSurveyPress} />;

  // Serves two cases alike: the server sent no surveys, or the chosen tab matches none of them.
  const emptyState = useMemo(
    () => (
      <View style={styles.empty} testID={surveyListIds.empty}>
        <Text style={styles.emptyTitle}>{t('surveyList:empty.title')}</Text>
        <Text style={styles.emptyText}>{t('surveyList:empty.description')}</Text>
      </View>
    ),
    [t],
  );

  return (
    <Screen
      testID={screenIds.surveyList}
      header={{ title: t('surveyList:title'), testID: surveyListIds.header }}
    >
      <QueryView
        state={state}
        errorText={t('surveyList:errors.loadFailed')}
        loadingLabel={t('common:messages.loading')}
        testID={surveyListIds.query}
      >
        {() => (
          <>
            <TabFilter
              options={tabOptions}
              selectedKey={selectedKey}
              onSelect={setSelectedKey}
              testID={surveyListIds.tabs}
            />
            {/* Any refetch over a held list shows the indicator: a pull, a vote's invalidation, a stale list. */}
            <CardList
              data={shown}
              keyOf={keyOf}
              renderCard={renderCard}
              refreshing={isFetching && hasData}
              onRefresh={handleRefresh}
              empty={emptyState}
              testID={surveyListIds.list}
            />
          </>
        )}
      </QueryView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyTitle: {
    fontFamily: fonts.oswald.semiBold,
    fontSize: 20,
    color: colors.text.primary,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  emptyText: { fontSize: 14, color: colors.text.secondary, textAlign: 'center' },
});
