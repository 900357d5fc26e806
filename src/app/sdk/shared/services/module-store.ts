import { Injectable, inject } from '@angular/core';
import { parseJson, parseRecord } from '../../../json-record';
import { CredentialStore } from '../../../platform/credential-store.service';

/** How one key is kept: where, how its text is read back, and how a value becomes text. */
interface StoredKey<R, W> {
  readonly place: 'web' | 'credential';
  readonly parse: (text: string | null) => R;
  readonly format: (value: W) => string;
}

const asStored = (text: string | null): string | null => text;
const asIs = (value: string): string => value;
const toJson = (value: unknown): string => JSON.stringify(value);

/** A text kept as typed (not JSON-encoded). */
const text = { parse: asStored, format: asIs };
/** A JSON value; read back as that value, or undefined when absent or not JSON. */
const json = { parse: parseJson, format: toJson };
/** A JSON object; anything else reads as undefined. */
const record = { parse: (text: string | null) => parseRecord(text), format: toJson };
/** Written as JSON, read back as the stored text: its reader has its own rule for odd values. */
const jsonText = { parse: asStored, format: toJson };

const web = 'web' as const;
const credential = 'credential' as const;

/**
 * Every key of the module's stored state. Web storage holds what the screens read at once;
 * the protected credential store holds the bearer token and what a sign-in is retyped from.
 * Nothing in the module removes a key but the data-scope lists.
 */
export const MODULE_KEYS = {
  user: { place: web, ...record },
  settings: { place: web, ...json },
  pp_accepted: { place: web, ...json },
  home: { place: web, ...json },
  home_header: { place: web, ...json },
  to_do: { place: web, ...jsonText },
  coords: { place: web, ...json },
  // The data-scope lists, one per dimension, kept while the data-scope screen is open.
  retailer: { place: web, ...jsonText },
  channel: { place: web, ...jsonText },
  category: { place: web, ...jsonText },
  'sub-category': { place: web, ...jsonText },
  brand: { place: web, ...jsonText },
  product: { place: web, ...jsonText },
  store: { place: web, ...jsonText },
  jwt: { place: credential, ...text },
  login: { place: credential, ...record },
  latestToken: { place: credential, ...text },
} satisfies Record<string, StoredKey<unknown, never>>;

type Keys = typeof MODULE_KEYS;
export type ModuleKey = keyof Keys;
export type WebKey = { [K in ModuleKey]: Keys[K]['place'] extends 'web' ? K : never }[ModuleKey];
/** What a key reads as. */
export type StoredValue<K extends ModuleKey> = ReturnType<Keys[K]['parse']>;
/** What a key is written from. */
export type StoredInput<K extends ModuleKey> = Parameters<Keys[K]['format']>[0];
/** Web keys answer at once; credential keys later. */
type Answer<K extends ModuleKey, T> = Keys[K]['place'] extends 'credential' ? Promise<T> : T;

function entry(key: ModuleKey): StoredKey<unknown, unknown> {
  return MODULE_KEYS[key] as StoredKey<unknown, unknown>;
}

/** A web-storage key's value, for code that runs outside an injector (resolvers, helpers). */
export function readStored<K extends WebKey>(key: K): StoredValue<K> {
  return entry(key).parse(localStorage.getItem(key)) as StoredValue<K>;
}

/** The one owner of the module's stored state: every key is read, written and removed here. */
@Injectable({ providedIn: 'root' })
export class ModuleStore {
  private readonly credentials = inject(CredentialStore);

  get<K extends ModuleKey>(key: K): Answer<K, StoredValue<K>> {
    const { place, parse } = entry(key);
    const value = place === 'web' ? readStored(key as WebKey) : this.credentials.get(key).then(parse);
    return value as Answer<K, StoredValue<K>>;
  }

  set<K extends ModuleKey>(key: K, value: StoredInput<K>): Answer<K, void> {
    const { place, format } = entry(key);
    const stored = format(value);
    if (place === 'web') return localStorage.setItem(key, stored) as Answer<K, void>;
    return this.credentials.set(key, stored) as Answer<K, void>;
  }

  remove<K extends ModuleKey>(key: K): Answer<K, void> {
    if (entry(key).place === 'web') return localStorage.removeItem(key) as Answer<K, void>;
    return this.credentials.remove(key) as Answer<K, void>;
  }
}
