import { demoPicture } from './pictures';

/**
 * Seed of contract management: contracts with their revisions, comments and signatures.
 * Flags keep the mixed types the portal sends (numbers, texts, booleans), so the app's
 * readings of them are exercised as they are in the field.
 */

export interface ContractSeed {
  id: number | string;
  contract_code: string;
  name: string;
  valid_from: string;
  valid_to: string;
  type: string;
  e_form: string;
  /** The contract's approval as the show reply carries it; a missing key when undefined. */
  approved?: unknown;
}

export interface RevisionSeed {
  id: number | string;
  contract_header_id: number | string;
  version_number: string;
  uploaded_by: string;
  changes: string;
  approved: unknown;
  approved_by_supplier: unknown;
  /** Relative to the reply's `base_s3_url`. */
  file_url: string;
}

export interface CommentSeed {
  revision_id: number | string;
  user: { first_name: string; last_name: string };
  comment: { comment: string };
}

export interface SignatureSeed {
  contract_id: number | string;
  signed_by: string;
  role: string;
  /** A full address: a data URL, or a file the back end serves (completed by the route). */
  signature: string;
}

export interface ContractsSeed {
  contracts: ContractSeed[];
  revisions: RevisionSeed[];
  comments: CommentSeed[];
  signatures: SignatureSeed[];
}

/** The picture of the signature seeded as a data URL: a PNG of a hand-drawn stroke on a clear ground. */
const SEEDED_SIGNATURE_PNG = demoPicture('signature-thandar-aye.png');

/** The picture of the served signature file, another signer's stroke. */
export const SERVED_SIGNATURE_PNG = demoPicture('approved-signature.png');

/** The marker the served signature picture's address ends with; the route prefixes the site root. */
export const SERVED_SIGNATURE = 'contract-files/signatures/approved-signature.png';

const E_FORM_WITH_MARKUP =
  '<h3 class="e-form-title">Supply Agreement</h3>' +
  '<p>The supplier delivers <b>weekly</b> to the <i>central warehouse</i>.</p>' +
  '<ul><li>Payment: 30 days</li><li>Returns: 7 days</li></ul>';

export const CONTRACTS_SEED: ContractsSeed = {
  contracts: [
    {
      id: 101,
      contract_code: 'CT-2026-0101',
      name: 'Fresh Produce Supply Agreement',
      valid_from: 'January 1, 2026',
      valid_to: 'December 31, 2026',
      type: 'Supply',
      e_form: E_FORM_WITH_MARKUP,
      approved: 0,
    },
    {
      id: 102,
      contract_code: 'CT-2026-0102',
      name: 'Dry Goods Listing Agreement',
      valid_from: 'February 1, 2026',
      valid_to: 'January 31, 2027',
      type: 'Listing',
      e_form: '<p>Listing fees are charged per store and month.</p>',
      approved: true,
    },
    {
      id: 103,
      contract_code: 'CT-2026-0103',
      name: 'Promotion Support Agreement',
      valid_from: 'March 1, 2026',
      valid_to: 'August 31, 2026',
      type: 'Promotion',
      e_form: '',
      approved: 1,
    },
    {
      id: 104,
      contract_code: 'CT-2026-0104',
      name: 'Logistics Service Agreement',
      valid_from: 'April 1, 2026',
      valid_to: 'March 31, 2027',
      type: 'Service',
      e_form: '<p>Pallets are exchanged one for one.</p>',
      approved: '0',
    },
    {
      id: 'CT/2026 105',
      contract_code: 'CT/2026 105',
      name: 'Regional Distribution Agreement',
      valid_from: 'May 1, 2026',
      valid_to: 'April 30, 2027',
      type: 'Distribution',
      e_form: '<p>Distribution to the northern region.</p>',
      approved: 0,
    },
  ],
  revisions: [
    revision(1001, 101, '1.0', 1, '1', 'Initial version.'),
    revision(1002, 101, '1.1', '1', 1, 'Delivery days changed to Monday and Thursday.'),
    revision(1003, 101, '1.2', 1, 0, 'Payment terms shortened to 30 days.'),
    revision(1004, 101, '1.3', true, true, 'Returns window added.'),
    revision(1005, 101, '1.4', 0, 0, 'Price list for the second half of the year.'),
    revision(1021, 102, '2.0', 1, 1, 'Listing fees revised.'),
    revision('R/7 a', 'CT/2026 105', '1.0', 0, 0, 'Draft for the northern region.'),
  ],
  comments: [
    {
      revision_id: 1001,
      user: { first_name: 'Amara', last_name: 'Lwin' },
      comment: { comment: 'Please confirm the delivery window.' },
    },
    {
      revision_id: 1001,
      user: { first_name: 'Kyaw', last_name: 'Min' },
      comment: { comment: 'Confirmed: 6 to 10 in the morning.' },
    },
    {
      revision_id: 1005,
      user: { first_name: 'Amara', last_name: 'Lwin' },
      comment: { comment: 'The price list is attached.' },
    },
  ],
  signatures: [
    {
      contract_id: 102,
      signed_by: 'Thandar Aye',
      role: 'Managing Director',
      signature: `data:image/png;base64,${SEEDED_SIGNATURE_PNG.toString('base64')}`,
    },
    { contract_id: 102, signed_by: 'Zaw Htet', role: 'Category Manager', signature: SERVED_SIGNATURE },
  ],
};

function revision(
  id: number | string,
  contract_header_id: number | string,
  version_number: string,
  approved: unknown,
  approved_by_supplier: unknown,
  changes: string,
): RevisionSeed {
  return {
    id,
    contract_header_id,
    version_number,
    uploaded_by: 'Retail Contracts Team',
    changes,
    approved,
    approved_by_supplier,
    file_url: `revisions/${encodeURIComponent(String(contract_header_id))}/${encodeURIComponent(String(id))}.pdf`,
  };
}
