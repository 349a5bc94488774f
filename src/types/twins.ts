/**
 * `true` when a platform twin exports exactly the contract: every member with its type and nothing more.
 * Otherwise a record naming what is wrong, so the error says which export drifted.
 */
export type TwinFits<Module, Contract> = Module extends Contract
  ? Exclude<keyof Module, keyof Contract> extends never
    ? true
    : { extraExports: Exclude<keyof Module, keyof Contract> }
  : { missingOrMistyped: Exclude<keyof Contract, keyof Module> | 'a member whose type differs' };
