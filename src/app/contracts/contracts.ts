import { isFlagSet } from '../portal/flags';
import { asRecord } from '../portal/portal-reply';
import { openableAddress } from '../portal/document-address';

/** One supplier contract; the portal formats its texts. */
export interface Contract {
  id: number | string;
  contract_code?: string;
  name?: string;
  valid_from?: string;
  valid_to?: string;
  type?: string;
  /** The electronic form, an HTML fragment composed by the portal. */
  e_form?: string | null;
  [key: string]: unknown;
}

/** One revision of a contract. */
export interface ContractRevision {
  id: number | string;
  contract_header_id: number | string;
  version_number?: string;
  uploaded_by?: string;
  changes?: string;
  approved?: unknown;
  approved_by_supplier?: unknown;
  /** Relative to the reply's `base_s3_url`. */
  file_url?: string;
  [key: string]: unknown;
}

export interface DigitalSignature {
  signed_by?: string;
  role?: string;
  /** The picture's address; a PNG data URL for signatures made in the app. */
  signature?: string;
}

export interface RevisionComment {
  user?: { first_name?: string; last_name?: string } | null;
  comment?: { comment?: string } | null;
}

/**
 * A contract's approval: true, a number other than 0 and a non-empty text count. The texts
 * "0" and "false" are the server's "no" and count as not approved, else such a contract
 * would offer signing.
 */
export function isContractApproved(value: unknown): boolean {
  return isFlagSet(value);
}

/** The contract view's badge: both flags must be exactly 1 or "1" (true gives none). */
export function hasApprovedBadge(revision: ContractRevision): boolean {
  const one = (v: unknown) => v === 1 || v === '1';
  return one(revision.approved) && one(revision.approved_by_supplier);
}

/** A revision flag in the revision view: the number 1, true, or a text reading as 1. */
export function revisionFlagCounts(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number(value) === 1;
}

/** The list under `key`, or empty when the reply has none; records that are no objects are left out. */
export function listOf<T>(reply: Record<string, unknown>, key: string): T[] {
  const value = reply[key];
  return Array.isArray(value) ? (value.filter((v) => asRecord(v) !== undefined) as T[]) : [];
}

/**
 * The address of a revision's file: `base_s3_url` and `file_url` joined as given, and only
 * when it is an https address or one on the portal's own origin; any other scheme
 * (javascript:, data:, file:) or a missing part gives none.
 */
export function revisionFileAddress(s3Url: unknown, fileUrl: unknown, siteUrl: string): string | undefined {
  if (typeof s3Url !== 'string' || typeof fileUrl !== 'string' || s3Url + fileUrl === '') return undefined;
  return openableAddress(s3Url + fileUrl, siteUrl);
}

/** The contract a screen was handed, when it has an id to address it by; else undefined. */
export function handedContract(slot: unknown): Contract | undefined {
  const contract = asRecord<Contract>(asRecord(slot)?.['contract']);
  return contract?.id === undefined || contract.id === null ? undefined : contract;
}
