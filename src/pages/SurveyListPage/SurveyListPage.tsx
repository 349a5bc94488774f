import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import { listedSurveys, useSurveysQuery, type Identifier, type ListedSurvey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { useAuthNavigation } from '../../navigation';
import { screenIds, surveyListIds } from '../../testIds';
import { colors, fonts, QueryView, queryViewState, Screen, spacing } from '../../ui';
import { FixedRowList } from '../../ui/lists';
import { cardLayout } from './cardLayout';
import { cardTexts } from './cardTexts';
import { filterSurveys, SURVEY_TABS, type SurveyTabKey } from './surveyFilters';
import { SurveyListItem } from './SurveyListItem';
import { TabFilter } from './TabFilter';

// 12 and "12" are different surveys.
const keyOf = (survey: ListedSurvey) => `${typeof survey.id}:${survey.id}`;

// Where rows are measured (large text), two screens are kept drawn ahead and behind, and new rows come one or
// two a frame rather than in bursts, so that a fast fling spreads the drawing.
const SCREENS_AHEAD = 2;
const WINDOW_SCREENS = 2 * SCREENS_AHEAD + 1;
const FIRST_ROWS = 8;
const ROWS_PER_BATCH = 2;
const BATCH_MS = 16;

export function SurveyListPage() {
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  const [selectedKey, setSelectedKey] = useState<SurveyTabKey>('all');
  const { data, isFetching, isError, refetch } = useSurveysQuery();

  // Checked once per reply and read card by card: thousands of records may arrive.
  const surveys = useMemo(() => (data === undefined ? undefined : listedSurveys(data)), [data]);
  const shown = useMemo(() => (surveys ? filterSurveys(surveys, selectedKey) : []), [surveys, selectedKey]);
  const hasData = surveys !== undefined;
  const state = queryViewState({ hasData, isFetching, isError }, { errorOverData: true });
  const { fontScale } = useWindowDimensions();
  const layout = useMemo(() => cardLayout(fontScale), [fontScale]);
  const texts = useMemo(() => cardTexts(t), [t]);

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

  // A token new with every drawing of the list: the rows are drawn again with it and work their time-ago
  // texts out afresh, also when the reply is unchanged (a tab, a refetch bringing the same list).
  const drawing = {};
  const renderRow = (item: ListedSurvey) => (
    <SurveyListItem entry={item} onOpen={handleSurveyPress} layout={layout} texts={texts} drawing={drawing} />
  );
  const renderItem: ListRenderItem<ListedSurvey> = ({ item }) => renderRow(item);

  const refreshing = isFetching && hasData;
  // One element while the indicator and handler stay, rather than a new control at every drawing.
  const refreshControl = useMemo(
    () => (
      // Any refetch over a held list shows here: a pull, a vote's invalidation, a stale list.
      <RefreshControl
        refreshing={refreshing}
        onRefresh={handleRefresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
    [refreshing, handleRefresh],
  );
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
            {/* At the normal text size every row has one height: cards are then placed by arithmetic and
                handed from row to row while the list scrolls. Larger text may wrap, so rows are measured. */}
            {layout.exact ? (
              <FixedRowList
                data={shown}
                rowLength={layout.rowLength}
                renderRow={renderRow}
                initialRows={FIRST_ROWS}
                paddingBottom={spacing.lg}
                empty={emptyState}
                refreshControl={refreshControl}
                style={styles.list}
                testID={surveyListIds.list}
              />
            ) : (
              <FlatList
                data={shown}
                keyExtractor={keyOf}
                renderItem={renderItem}
                extraData={drawing}
                style={styles.list}
                contentContainerStyle={shown.length === 0 ? styles.emptyContainer : styles.listContent}
                initialNumToRender={FIRST_ROWS}
                maxToRenderPerBatch={ROWS_PER_BATCH}
                updateCellsBatchingPeriod={BATCH_MS}
                windowSize={WINDOW_SCREENS}
                ListEmptyComponent={emptyState}
                refreshControl={refreshControl}
                testID={surveyListIds.list}
              />
            )}
          </>
        )}
      </QueryView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg },
  emptyContainer: { flexGrow: 1 },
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
