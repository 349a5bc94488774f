import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { readSurveyList, useSurveysQuery, type Identifier, type Survey } from '../../api';
import { useAppTranslation } from '../../i18n';
import { useAuthNavigation } from '../../navigation';
import { screenIds, surveyListIds } from '../../testIds';
import { colors, fonts, QueryView, queryViewState, Screen, spacing } from '../../ui';
import { filterSurveys, SURVEY_TABS, type SurveyTabKey } from './surveyFilters';
import { SurveyListItem } from './SurveyListItem';
import { TabFilter } from './TabFilter';

// 12 and "12" are different surveys.
const keyOf = (survey: Survey) => `${typeof survey.id}:${survey.id}`;

export function SurveyListPage() {
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  const [selectedKey, setSelectedKey] = useState<SurveyTabKey>('all');
  const { data, isFetching, isError, refetch } = useSurveysQuery();

  // Read once per reply, not per draw: thousands of records may arrive.
  const surveys = useMemo(() => (data === undefined ? undefined : readSurveyList(data)), [data]);
  const shown = useMemo(() => (surveys ? filterSurveys(surveys, selectedKey) : []), [surveys, selectedKey]);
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

  // A token new with every drawing of the list: the rows are drawn again with it and work their time-ago
  // texts out afresh, also when the reply is unchanged (a tab, a refetch bringing the same list).
  const drawing = {};
  const renderItem: ListRenderItem<Survey> = ({ item }) => (
    <SurveyListItem survey={item} onOpen={handleSurveyPress} drawing={drawing} />
  );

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
            <FlatList
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={drawing}
              style={styles.list}
              contentContainerStyle={shown.length === 0 ? styles.emptyContainer : styles.listContent}
              initialNumToRender={8}
              maxToRenderPerBatch={8}
              windowSize={5}
              ListEmptyComponent={emptyState}
              refreshControl={refreshControl}
              testID={surveyListIds.list}
            />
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
