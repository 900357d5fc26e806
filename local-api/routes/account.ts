/*
 * Serves the signed-in account's profile and its notification switches, each with a read and an
 * update call. Handlers resolve the account first and stop when there is none. The editable
 * profile fields live on `account.supplier`; the remaining ones and the switches are copied from
 * seed data on first use and kept per account. Refusals are returned as plain bodies, so the 422
 * stands in the body and not in the HTTP status.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { EMPTY_PROFILE, PROFILE_SEEDS, type ProfileSeed } from '../data/profiles';
import type { Account } from '../state';

type Body = Record<string, unknown>;
type Extras = Omit<ProfileSeed, 'notifications'>;
type Notifications = ProfileSeed['notifications'];
type SettingName = keyof Notifications;

/**
 * Types do not exist at run time, so this list decides which names an update accepts. A switch
 * added to the seeds must be added here too, or its update is refused.
 */
const SETTING_NAMES: readonly SettingName[] = ['sap_purchase_order', 'sap_receiving_note', 'sap_good_return'];
/**
 * The order matters: the update handler maps over this list and takes the results apart by
 * position.
 */
const PROFILE_FIELDS = ['name', 'phone_number', 'email', 'address_line_1'] as const;

interface AccountExtras {
  profile: Extras;
  notifications: Notifications;
}

// Keyed by the account object: a reset clones the accounts afresh, which drops these too.
const extrasByAccount = new WeakMap<Account, AccountExtras>();

/**
 * Returns the same stored object on each call for an account, which is why a switch set by the
 * update shows up in the next read.
 */
function extrasOf(account: Account): AccountExtras {
  let extras = extrasByAccount.get(account);
  if (!extras) {
    // Cloned before it is split, so changes stay out of the seeds. Without the clone, accounts
    // lacking a seed would share the switches of `EMPTY_PROFILE`.
    const { notifications, ...profile } = structuredClone(PROFILE_SEEDS[account.id] ?? EMPTY_PROFILE);
    extras = { profile, notifications };
    extrasByAccount.set(account, extras);
  }
  return extras;
}

function refusal(error_message: string) {
  return { error: true, status_code: 422, error_message };
}

function bodyOf(body: unknown): Body {
  // Null and arrays also have the type 'object', so both are excluded by name. The empty result
  // makes each field undefined, which the field checks then refuse.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Reads "true"/"false" (as the app sends them) and "1"/"0". */
function settingValue(value: unknown): 0 | 1 | undefined {
  // Only texts match; a number 1 or a boolean true ends as undefined.
  if (value === 'true' || value === '1') return 1;
  if (value === 'false' || value === '0') return 0;
  return undefined;
}

/** The supplier profile and the SAP document notification switches of the signed-in account. */
export async function accountRoutes(api: FastifyInstance): Promise<void> {
  api.get('/My_Supplier_Profile', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const { id, supplier_code, name, phone_number, email, address_line_1 } = account.supplier;
    return {
      error: false,
      supplier_profile: {
        id,
        supplier_code,
        name,
        phone_number,
        email,
        address_line_1,
        ...extrasOf(account).profile,
      },
    };
  });

  api.post('/My_Supplier_Profile/update', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    // Checks the type only. Empty texts pass, so phone number, email and address can be cleared.
    if (PROFILE_FIELDS.some((field) => typeof body[field] !== 'string')) {
      return refusal('The business name, phone number, email and address are required.');
    }
    // Stored trimmed, as the portal does: the reload shows what was kept.
    const [name, phone_number, email, address_line_1] = PROFILE_FIELDS.map((field) => String(body[field]).trim());
    // Runs on the trimmed value, so a name made of blanks is refused as well.
    if (name === '') return refusal('The business name is required.');
    if (email !== '' && !EMAIL.test(email)) return refusal('The email must be a valid email address.');
    // Comes after the last check, so a refused update leaves the stored profile as it was.
    Object.assign(account.supplier, { name, phone_number, email, address_line_1 });
    return { error: false, message: 'Your profile has been updated.' };
  });

  api.get('/Settings/Notifications', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    return { error: false, data: { ...extrasOf(account).notifications } };
  });

  api.post('/Settings/Notifications/update', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    if (!request.multipart) return refusal('The setting must be sent as a form.');
    const field = (wanted: string) => request.multipart?.fields.find((f) => f.name === wanted)?.value;
    const name = field('name');
    if (typeof name !== 'string' || !SETTING_NAMES.includes(name as SettingName)) {
      return refusal('Unknown notification setting.');
    }
    const value = settingValue(field('setting_value'));
    // Compared with undefined because 0 is a valid value.
    if (value === undefined) return refusal('The setting value must be true or false.');
    const notifications = extrasOf(account).notifications;
    notifications[name as SettingName] = value;
    // Echoes only the changed switch under its own name, for example `{ sap_receiving_note: 0 }`.
    return {
      error: false,
      message: 'Notification setting updated.',
      data: { [name]: notifications[name as SettingName] },
    };
  });
}
