import { QueryClient } from '@tanstack/react-query';

import { queryDefaults } from '../api';

export { queryDefaults };

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryDefaults });
}

/** The one cache of the run. */
export const queryClient = createQueryClient();
