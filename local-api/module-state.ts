import { MODULE_USERS, SCOPE_OPTIONS, type ModuleUserSeed } from './data/module';

/** What the module's back end remembers in one run (per app origin). */
export interface ModuleState {
  users: ModuleUserSeed[];
  /** The chosen identifiers of each dimension, by user id. */
  scopes: Map<number, Record<string, string[]>>;
  /** Every contact message received. */
  messages: { user_id: unknown; subject: unknown; message: unknown }[];
}

export function createModuleState(): ModuleState {
  const first = Object.fromEntries(Object.entries(SCOPE_OPTIONS).map(([type, options]) => [type, [options[0].value]]));
  return {
    users: structuredClone(MODULE_USERS),
    scopes: new Map(MODULE_USERS.map((u) => [u.userid, structuredClone(first)])),
    messages: [],
  };
}
