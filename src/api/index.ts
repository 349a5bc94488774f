// The reads and writes the server's contract names are all here, the ones no screen uses yet included
// (useGroupsQuery, useGroupQuery, useChangePasswordMutation, useDeleteAnswersMutation, useLogoutMutation):
// they are kept ready, with their rules, for the screens that will use them.
export { apiBaseUrl, apiClient, ApiError, fetchApi, serverErrorBody } from './client';
export type { FetchApiOptions } from './client';
export { queryDefaults } from './cacheDefaults';
export { config, featureFlags } from './config';
export {
  emailFormFailure,
  emailSendFailure,
  failureFieldErrors,
  failureKind,
  failureMessage,
  UnreadableReplyError,
  type EmailFormFailure,
  type Failure,
} from './failure';
export { parseApiDate } from './dates';
export { isPresentId } from './identifiers';
export type { Identifier } from './identifiers';
export type { ApiEnvelope, ServerErrorBody } from '../records';
export {
  authQueryKeys,
  buildPlaceholderProfile,
  buildRegistrationRequest,
  changePasswordApi,
  getProfileApi,
  loginApi,
  logoutApi,
  logoutWrite,
  PROFILE_STALE_TIME,
  readProfileReply,
  registerApi,
  resetPasswordApi,
  updateFcmTokenApi,
  updateProfileApi,
  useChangePasswordMutation,
  fetchProfileIn,
  useGetProfileQuery,
  useLazyGetProfileQuery,
  useLoginMutation,
  useLogoutMutation,
  useRegisterMutation,
  useResetPasswordMutation,
  useUpdateFcmTokenMutation,
  useUpdateProfileMutation,
} from './auth';
export type {
  FcmTokenRequest,
  LoginRequest,
  LoginResult,
  PasswordChangeRequest,
  PasswordResetRequest,
  PasswordResetResult,
  ProfileUpdate,
  RegistrationRequest,
  UserProfile,
} from '../records';
export {
  getGroupApi,
  getGroupsApi,
  GROUPS_STALE_TIME,
  groupsQueryKeys,
  selectMemberGroups,
  useGroupQuery,
  useGroupsQuery,
  useUserGroupsQuery,
} from './groups';
export type { Group } from './groups';
export { readListedSurvey, type ListedSurvey } from './surveyRecords';
export {
  deleteAnswersApi,
  getSurveyApi,
  getSurveysApi,
  submitVoteApi,
  SURVEYS_STALE_TIME,
  surveysQueryKeys,
  useSurveyQuery,
  useSurveysQuery,
} from './surveys';
export { useDeleteAnswersMutation, useSubmitVoteMutation } from './surveyWrites';
export { OfflineError, UnconfirmedWriteError, WriteNotSentError } from './writeOutcome';
export type { WritePhase } from './surveyWriteFlow';
export type {
  AvailableAnswer,
  Survey,
  SurveyAnswer,
  SurveyStatus,
  SurveyType,
  VoteOptionItem,
  VoteSubmission,
  VoteTextItem,
} from '../records';
export {
  bindSession,
  discardSession,
  EndedSessionError,
  endSession,
  hasEnded,
  sessionToken,
  type SessionToken,
} from './sessionToken';
export { makeSessionCachesWith, sessionCache, SessionCacheProvider, useSessionCache } from './sessionCache';
