export { apiBaseUrl, apiClient, ApiError, fetchApi, serverErrorBody } from './client';
export type { FetchApiOptions } from './client';
export { config, featureFlags } from './config';
export type { ApiEnvelope, ServerErrorBody } from './types';
export type { UserProfile } from './records';
