// Type-level only: the phone and browser twins must export the same names with the same types, so
// a name added on one side and not the other fails the type check.
// The linter resolves './messaging' to the web twin as well; the type checker does not.
// eslint-disable-next-line import/no-duplicates
import type * as Native from './messaging';
import type { MessagingAdapter } from './messagingTypes';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './messaging.web';

type Exactly<Module, Contract> = Module extends Contract
  ? Exclude<keyof Module, keyof Contract> extends never
    ? true
    : { extraExports: Exclude<keyof Module, keyof Contract> }
  : { missingOrMistyped: Exclude<keyof Contract, keyof Module> | 'a member whose type differs' };

export type NativeTwinFits = Exactly<typeof Native, MessagingAdapter>;
export type WebTwinFits = Exactly<typeof Web, MessagingAdapter>;

export const twinsFit: [NativeTwinFits, WebTwinFits] = [true, true];
