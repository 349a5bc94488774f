import type { KeyPrefix } from 'i18next';
import {
  useTranslation,
  type FallbackNs,
  type UseTranslationOptions,
  type UseTranslationResponse,
} from 'react-i18next';

import type { AppNamespace } from './languages';

export function useAppTranslation<
  const Ns extends AppNamespace | readonly [AppNamespace, ...AppNamespace[]] | undefined = undefined,
  const KPrefix extends KeyPrefix<FallbackNs<Ns>> = undefined,
>(ns?: Ns, options?: UseTranslationOptions<KPrefix>): UseTranslationResponse<FallbackNs<Ns>, KPrefix> {
  return useTranslation(ns, options);
}
