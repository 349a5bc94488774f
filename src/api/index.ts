// The reads and writes the server's contract names, but the survey ones: those are in ./voting, which only
// the survey screens import, so the start carries none of them. The ones no screen uses yet are kept ready,
// with their rules, for the screens that will use them (useGroupsQuery, useGroupQuery,
// useChangePasswordMutation, useLogoutMutation here; useDeleteAnswersMutation in ./voting).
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
export type { ListedSurvey } from './surveyRecords';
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
