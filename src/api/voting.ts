// The survey reads and the vote writes, apart from ./index: only the survey screens use them, and those come
// in a chunk of their own, so the start carries none of this.
export { readListedSurvey } from './surveyRecords';
export {
  deleteAnswersApi,
  getSurveyApi,
  getSurveysApi,
  submitVoteApi,
  surveysQueryKeys,
  useSurveyQuery,
  useSurveysQuery,
} from './surveys';
export { useDeleteAnswersMutation, useSubmitVoteMutation } from './surveyWrites';
export { UnconfirmedWriteError, WriteNotSentError } from './writeOutcome';
