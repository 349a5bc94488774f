import type { KeyPrefix } from 'i18next';
import {
  useTranslation,
  type FallbackNs,
  type UseTranslationOptions,
  type UseTranslationResponse,
} from 'react-i18next';

import type { AppNamespace, namespaces } from './languages';

type AllNamespaces = typeof namespaces;

/**
 * `useTranslation` whose `t` takes every namespace's keys written in full ("home:cta.learnMore") when no
 * namespace is given. Any namespace's key resolves at run time; the type only lets through the keys that exist.
 */
export function useAppTranslation<
  const Ns extends AppNamespace | readonly [AppNamespace, ...AppNamespace[]] = AllNamespaces,
  const KPrefix extends KeyPrefix<FallbackNs<Ns>> = undefined,
>(ns?: Ns, options?: UseTranslationOptions<KPrefix>): UseTranslationResponse<FallbackNs<Ns>, KPrefix> {
  return useTranslation(ns, options) as UseTranslationResponse<FallbackNs<Ns>, KPrefix>;
}
