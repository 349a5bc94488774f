import type { Clock } from '../clock';
import type { ServerSettings } from '../config';
import type { Throttle } from '../auth/throttle';
import type { Stores } from '../store/stores';

/** What every route module needs. */
export interface RouteContext {
  stores: Stores;
  now: Clock;
  settings: ServerSettings;
  /** Limits on failed sign-ins and reset requests. */
  throttle: Throttle;
  /** Where members reach this server, for the links it mails. */
  publicUrl: string;
}
