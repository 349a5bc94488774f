import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { useCallMutation } from './callMutation';
import { ApiError, apiClient, fetchApi } from './client';
import { sessionToken, type SessionToken } from './sessionToken';
import { newIdempotencyKey } from './idempotencyKey';
import type {
  ApiEnvelope,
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
import { isJsonObject } from '../types/json';

export const PROFILE_STALE_TIME = 300_000;

export const authQueryKeys = {
  all: ['auth'] as const,
  profile: () => [...authQueryKeys.all, 'profile'] as const,
};

/**
 * The one reader of a profile reply (login, home and profile screens): its `data` when that is a record, not a
 * list or a bare value. Its members are read by the screens that show them.
 */
export function readProfileReply(reply: unknown): UserProfile | undefined {
  const data: unknown = (reply as { data?: unknown } | null | undefined)?.data;
  // Its members are checked where they are shown.
  return isJsonObject(data) ? (data as Partial<UserProfile> as UserProfile) : undefined;
}

/** Keeps the member order of the request and leaves out an empty phone. */
export function buildRegistrationRequest(values: RegistrationRequest): RegistrationRequest {
  const { first_name, second_name, birthday, email, phone } = values;
  const request: RegistrationRequest = { first_name, second_name, birthday, email };
  if (phone) request.phone = phone;
  return request;
}

/** The profile held when the real one cannot be loaded right after sign-in. */
export function buildPlaceholderProfile(email: string, now: Date = new Date()): UserProfile {
  const localPart = email.split('@')[0] ?? '';
  return {
    id: '',
    first_name: localPart === '' ? 'User' : localPart,
    second_name: null,
    personal_id: null,
    birthday: null,
    region: null,
    email,
    phone: null,
    created_at: now.toISOString(),
  };
}

export const loginApi = (credentials: LoginRequest) =>
  apiClient.post<LoginResult>('/users/login', credentials);
/** `token` binds the request to a session that may end before it is sent (a sign-out's repeat). */
export const logoutApi = (token?: string | null) =>
  fetchApi('/users/logout', { method: 'POST', requiresAuth: true, token });
export const getProfileApi = (token?: SessionToken) =>
  apiClient.get<ApiEnvelope<UserProfile>>('/users/profile', true, token);
export const updateProfileApi = (changes: ProfileUpdate, token?: SessionToken) =>
  apiClient.put('/users/profile', changes, true, token);
export const changePasswordApi = (body: PasswordChangeRequest, token?: SessionToken) =>
  apiClient.put('/users/password', body, true, token);
export const resetPasswordApi = (body: PasswordResetRequest) =>
  apiClient.post<PasswordResetResult>('/users/password/reset', body);
/** With a key, the server answers a repeat of a stored application with its first reply. */
export const registerApi = (application: RegistrationRequest, idempotencyKey?: string) =>
  fetchApi('/registration-requests', {
    method: 'POST',
    body: JSON.stringify(buildRegistrationRequest(application)),
    headers: idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey },
  });
export const updateFcmTokenApi = (body: FcmTokenRequest, token?: SessionToken) =>
  apiClient.post('/users/fcm', body, true, token);

export function useGetProfileQuery(enabled = true) {
  return useQuery({
    queryKey: authQueryKeys.profile(),
    queryFn: ({ client }) => getProfileApi(sessionToken(client)),
    // The cache keeps the reply; the screen gets its profile record, or nothing when it holds none.
    select: readProfileReply,
    staleTime: PROFILE_STALE_TIME,
    enabled,
  });
}

/**
 * Reads the profile through `client`: its fresh cached data, or the fetch in flight, or a fetch with the
 * client's read retries.
 */
export const fetchProfileIn = (client: QueryClient) =>
  client.query({
    queryKey: authQueryKeys.profile(),
    queryFn: ({ client: own }) => getProfileApi(sessionToken(own)),
    staleTime: PROFILE_STALE_TIME,
  });

export function useLazyGetProfileQuery() {
  const client = useQueryClient();
  const fetchProfile = useCallback(() => fetchProfileIn(client), [client]);
  return { fetchProfile, isLoading: false as const };
}

// Invalidation marks the entries and starts the refetch of those in use at once; the caller resumes
// without waiting for the new data.

export function useLoginMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: loginApi,
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: authQueryKeys.all });
    },
  });
}

/**
 * The logout write, with the token of the session it ends. Never paused offline: a sign-out that waited
 * for the network would keep the member signed in.
 */
export const logoutWrite = (tokenOf: () => SessionToken) => ({
  mutationFn: () => logoutApi(tokenOf()),
  networkMode: 'always' as const,
});

export function useLogoutMutation() {
  const client = useQueryClient();
  return useMutation({ ...logoutWrite(() => sessionToken(client)), onSuccess: () => client.clear() });
}

interface KeyedApplication {
  application: RegistrationRequest;
  idempotencyKey: string;
}

/**
 * One key per intended application: the cache's retry and a later tap with the same values after a failure
 * whose outcome is unknown (no reply, a 5xx) carry the same key, so the server answers them with the first
 * reply instead of "already taken". Changed values, a success or a refusal with a reply start a new key.
 */
export function useRegisterMutation() {
  const open = useRef<{ intent: string; key: string } | null>(null);
  const mutation = useMutation({
    mutationFn: ({ application, idempotencyKey }: KeyedApplication) =>
      registerApi(application, idempotencyKey),
    onSuccess: () => {
      open.current = null;
    },
    onError: (error) => {
      if (error instanceof ApiError && error.status < 500) open.current = null;
    },
  });
  const keyed = useCallback((application: RegistrationRequest): KeyedApplication => {
    const intent = JSON.stringify(application);
    if (open.current?.intent !== intent) open.current = { intent, key: newIdempotencyKey() };
    return { application, idempotencyKey: open.current.key };
  }, []);
  return useCallMutation(mutation, keyed);
}

export function useResetPasswordMutation() {
  return useMutation({ mutationFn: resetPasswordApi });
}

// The member's writes go out with their session's token, the repeat included, and not at all once the
// session has ended.

export function useChangePasswordMutation() {
  return useMutation({
    mutationFn: (body: PasswordChangeRequest, context) =>
      changePasswordApi(body, sessionToken(context.client)),
  });
}

export function useUpdateProfileMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (changes: ProfileUpdate, context) => updateProfileApi(changes, sessionToken(context.client)),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: authQueryKeys.profile() });
    },
  });
}

export function useUpdateFcmTokenMutation() {
  return useMutation({
    mutationFn: (body: FcmTokenRequest, context) => updateFcmTokenApi(body, sessionToken(context.client)),
  });
}
