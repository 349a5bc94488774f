import type { Clock } from '../clock';
import type { ServerSettings } from '../config';
import type { Stores } from '../store/stores';

/** What every route module needs. */
export interface RouteContext {
  stores: Stores;
  now: Clock;
  settings: ServerSettings;
  /** Where members reach this server, for the links it mails. */
  publicUrl: string;
}
