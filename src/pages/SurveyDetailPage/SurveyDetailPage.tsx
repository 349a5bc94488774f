import { useCallback, useRef, useState } from 'react';

import { type Identifier, type Survey } from '../../api';
import {
  UnconfirmedWriteError,
  useSubmitVoteMutation,
  useSurveyQuery,
  WriteNotSentError,
} from '../../api/voting';
import { useAppTranslation } from '../../i18n';
import { useAuthNavigation, useAuthRoute } from '../../navigation';
import { isCurrentSession, sessionMark } from '../../store';
import { screenIds, surveyDetailIds } from '../../testIds';
import { QueryView, queryViewState, Screen, showAlert } from '../../ui';
import { RatingPlaceholder } from './RatingPlaceholder';
import { SurveyInfo } from './SurveyInfo';
import { SurveyTabBar, type SurveyTab } from './SurveyTabBar';
import { buildVoteSubmission } from './voteBody';
import type { VoteFormValues } from './voteForm';
import { usePeriodOpen } from './usePeriodOpen';
import { VoteProgress } from './VoteProgress';
import { VotingForm } from './VotingForm';
import { isFormLocked, isVoteButtonEnabled, periodPosition } from './votingRules';

/** Whether the survey takes a vote at this moment, by its record and the clock. */
const takesVoteNow = (survey: Survey) => !isFormLocked(survey, periodPosition(survey, new Date()) === 'open');

export function SurveyDetailPage() {
  // A number from the list, text from a push message; both read the same cache entry.
  const surveyId = useAuthRoute<'SurveyDetail'>().params?.surveyId;
  // Another survey opened on this screen (a push while it shows) starts afresh: information tab, new form.
  return <SurveyDetail key={String(surveyId)} surveyId={surveyId} />;
}

function SurveyDetail({ surveyId }: { surveyId: Identifier | undefined }) {
  const { t } = useAppTranslation();
  const navigation = useAuthNavigation();
  const surveyQuery = useSurveyQuery(surveyId);
  const vote = useSubmitVoteMutation(surveyId ?? '', { allows: takesVoteNow });
  const [activeTab, setActiveTab] = useState<SurveyTab>('info');
  const [refreshing, setRefreshing] = useState(false);
  // One intended vote at a time, however quickly the member taps: one vote, one result dialog.
  const voting = useRef(false);

  const survey = surveyQuery.data;
  const { open: periodOpen, recheck: recheckPeriod } = usePeriodOpen(survey);

  const viewState = queryViewState(
    {
      hasData: survey !== undefined,
      isFetching: surveyQuery.isFetching && !refreshing,
      isError: surveyQuery.isError,
    },
    { errorOverData: true },
  );

  const refetchSurvey = () => surveyQuery.refetch();

  const handleGoBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const handleTabPress = (tab: SurveyTab) => setActiveTab(tab);
  const handleVote = () => setActiveTab('voting');

  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      // A failure lands in the cache, which shows the error state.
      await refetchSurvey();
    } finally {
      setRefreshing(false);
    }
  };

  const showVoteFailure = useCallback(
    (error: unknown) => {
      // The form keeps the member's choices, unless a read of the survey brought other recorded answers.
      if (error instanceof WriteNotSentError) {
        showAlert(t('surveyDetail:voting.notSent'), t('surveyDetail:voting.notSentMessage'));
      } else if (error instanceof UnconfirmedWriteError) {
        showAlert(t('surveyDetail:voting.unconfirmed'), t('surveyDetail:voting.unconfirmedMessage'));
      } else {
        showAlert(t('surveyDetail:voting.error'));
      }
    },
    [t],
  );

  const handleVoteSubmit = async (values: VoteFormValues) => {
    if (!survey || voting.current) return;
    // The clock may have closed the survey since the form was drawn: nothing goes out, the form locks.
    if (!takesVoteNow(survey)) {
      recheckPeriod();
      return;
    }
    voting.current = true;
    const mark = sessionMark();
    try {
      await vote.mutateAsync(buildVoteSubmission(survey.type, values));
    } catch (error) {
      if (isCurrentSession(mark)) showVoteFailure(error);
      return;
    } finally {
      voting.current = false;
    }
    // A reply that lands after the member signed out is not told to whoever uses the device now.
    if (!isCurrentSession(mark)) return;
    showAlert(t('surveyDetail:voting.success'), '', [
      {
        text: 'OK',
        onPress: () => {
          setActiveTab('info');
          void refetchSurvey();
        },
      },
    ]);
  };

  const renderInfoContent = (current: NonNullable<typeof survey>) => (
    <SurveyInfo
      survey={current}
      voteEnabled={isVoteButtonEnabled(current, periodOpen)}
      onVote={handleVote}
      refreshing={refreshing}
      onRefresh={() => void handleRefresh()}
    />
  );
  const renderVotingContent = (current: NonNullable<typeof survey>) => (
    <VotingForm
      survey={current}
      onSubmit={(values) => void handleVoteSubmit(values)}
      isSubmitting={vote.isPending}
      disabled={isFormLocked(current, periodOpen)}
    />
  );
  const renderRatingContent = () => <RatingPlaceholder />;

  return (
    <Screen
      testID={screenIds.surveyDetail}
      header={{ title: t('surveyDetail:title'), onBackPress: handleGoBack, testID: surveyDetailIds.header }}
    >
      <QueryView
        state={viewState}
        errorText={t('surveyDetail:errors.loadFailed')}
        retryLabel={t('surveyDetail:errors.retry', { defaultValue: 'Retry' })}
        onRetry={() => void refetchSurvey()}
        loadingLabel={t('common:messages.loading')}
        testID={surveyDetailIds.query}
      >
        {() =>
          survey ? (
            <>
              {activeTab === 'info' ? renderInfoContent(survey) : null}
              {activeTab === 'voting' ? renderVotingContent(survey) : null}
              {activeTab === 'rating' ? renderRatingContent() : null}
              {vote.isPending ? <VoteProgress phase={vote.phase} /> : null}
              <SurveyTabBar activeTab={activeTab} onTabPress={handleTabPress} />
            </>
          ) : null
        }
      </QueryView>
    </Screen>
  );
}
