/*
 * Serves contracts, their revisions, comments and signatures from memory, with one private copy of
 * the seed data per account. Each API handler first resolves the account through requireUser, then
 * reads or changes the store that storeOf hands out, so an approval, comment, upload or signature
 * shows up in that account's later reads. Refusals are ordinary return values with `error: true`
 * and a status in the body. A second plugin serves the file addresses that the first one gives
 * out, so both depend on the same FILES prefix.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import {
  CONTRACTS_SEED,
  SERVED_SIGNATURE,
  SERVED_SIGNATURE_PNG,
  type ContractSeed,
  type ContractsSeed,
  type RevisionSeed,
} from '../data/contracts';
import type { Account } from '../state';

type Body = Record<string, unknown>;

const BASE = '/Contract_Management_Module';
/**
 * Ends in a slash because a revision's relative file_url is meant to follow it directly;
 * contractFileRoutes also cuts paths by this length.
 */
const FILES = '/contract-files/';

// Keyed by the account object: a reset clones the accounts afresh, which drops these too.
const storeByAccount = new WeakMap<Account, ContractsSeed>();

/**
 * Returns the same object on every call for an account, so handlers change it in place and need no
 * save step.
 */
function storeOf(account: Account): ContractsSeed {
  let store = storeByAccount.get(account);
  if (!store) {
    // The clone keeps approvals and pushed entries out of the shared seed; without it one
    // account's changes would show up for the others and outlive a reset.
    store = structuredClone(CONTRACTS_SEED);
    storeByAccount.set(account, store);
  }
  return store;
}

/**
 * The status travels in the body and leaves the HTTP status alone. The default 422 covers failed
 * fields and rules; lookups that find nothing pass 404.
 */
function refusal(error_message: string, status_code: number | string = 422) {
  return { error: true, status_code, error_message };
}

/**
 * A missing, null, array or plain text body becomes an empty object, so later field reads give
 * undefined and end in the usual refusals instead of throwing.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * Takes the host from the request, so the links built on it lead back to the address the client
 * used.
 */
function siteRoot(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/** Ids arrive as numbers or text, as the app received them; the portal compares them as text. */
function sameId(a: unknown, b: unknown): boolean {
  // A record without an id matches nothing. Without the first two tests, its text "undefined"
  // would equal that of a request field left out.
  return a !== undefined && a !== null && String(a) === String(b);
}

/** The path segments after `prefix`, each decoded on its own ("%2F" stays inside its segment). */
function segmentsAfter(request: FastifyRequest, prefix: string): string[] | undefined {
  // The query is cut first so it can't end up in the last segment: with the prefix ending in
  // "show/", "show/12/34?x=1" gives ["12", "34"]. Nothing after the prefix gives one empty
  // segment, not an empty list.
  const raw = request.url.split('?')[0];
  const at = raw.indexOf(prefix);
  if (at < 0) return undefined;
  try {
    return raw
      .slice(at + prefix.length)
      .split('/')
      .map((s) => decodeURIComponent(s));
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%E0%"; callers turn this undefined
    // into their not-found refusal.
    return undefined;
  }
}

/** How the portal reads a contract's approval when it decides what may be done with it. */
function contractApproved(contract: ContractSeed): boolean {
  // The texts "0" and "false" are truthy in JavaScript, so they are ruled out by name. 1, "1" and
  // true count as approved; 0, null, an empty text and a missing key don't.
  const value = contract.approved;
  return !!value && value !== '0' && value !== 'false';
}

/**
 * Only the seeded signature is a path that needs the host in front. A signature saved by the sign
 * route is a data URL and passes through unchanged.
 */
function withSiteRoot(request: FastifyRequest, signature: string): string {
  return signature === SERVED_SIGNATURE ? `${siteRoot(request)}/${SERVED_SIGNATURE}` : signature;
}

/**
 * Numbers and other types count as missing here, so a comment sent as 5 is refused like an absent
 * one.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Contracts, revisions with approval and comments, revision uploads and digital signatures. */
export async function contractRoutes(api: FastifyInstance): Promise<void> {
  api.get(`${BASE}/Contracts`, async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    return { error: false, contracts: storeOf(account).contracts.map(listRow) };
  });

  api.get(`${BASE}/Contracts/show/*`, async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const segments = segmentsAfter(request, `${BASE}/Contracts/show/`);
    // A trailing slash or a further part makes two segments and is refused; an id containing an
    // encoded slash still counts as one.
    if (!segments || segments.length !== 1) return refusal('Contract not found.', 404);
    const store = storeOf(account);
    const contract = store.contracts.find((c) => sameId(c.id, segments[0]));
    if (!contract) return refusal('Contract not found.', 404);
    // The approval is lifted out of the record because the answer carries it beside the contract,
    // not inside it.
    const { approved, ...record } = contract;
    return {
      error: false,
      contract: record,
      revisions: store.revisions.filter((r) => sameId(r.contract_header_id, contract.id)),
      // A contract seeded without the key answers without it.
      ...(approved === undefined ? {} : { approved }),
      digital_signatures: store.signatures
        .filter((s) => sameId(s.contract_id, contract.id))
        .map(({ signed_by, role, signature }) => ({ signed_by, role, signature: withSiteRoot(request, signature) })),
    };
  });

  api.get(`${BASE}/Revisions/show/*`, async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const segments = segmentsAfter(request, `${BASE}/Revisions/show/`);
    // The order is contract id, then revision id; both are required.
    if (!segments || segments.length !== 2) return refusal('Revision not found.', 404);
    const store = storeOf(account);
    const [contractId, revisionId] = segments;
    const contract = store.contracts.find((c) => sameId(c.id, contractId));
    // Matching the contract as well keeps a revision from being shown under a contract it doesn't
    // belong to.
    const revision = store.revisions.find((r) => sameId(r.id, revisionId) && sameId(r.contract_header_id, contractId));
    if (!contract || !revision) return refusal('Revision not found.', 404);
    const { approved: _approved, ...record } = contract;
    return {
      error: false,
      contract: record,
      revision,
      comments: store.comments
        .filter((c) => sameId(c.revision_id, revision.id))
        .map(({ user, comment }) => ({ user, comment })),
      base_s3_url: `${siteRoot(request)}${FILES}`,
    };
  });

  api.post(`${BASE}/Revisions/approve`, async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const revision = findRevision(storeOf(account), body['contract_id'], body['revision_id']);
    if (!revision) return refusal('Revision not found.', 404);
    // The three forms an approval may be stored in. A plain truthiness test would also take the
    // text "0" for an approval.
    if (
      revision.approved_by_supplier === 1 ||
      revision.approved_by_supplier === '1' ||
      revision.approved_by_supplier === true
    ) {
      return refusal('This revision has already been approved.');
    }
    revision.approved_by_supplier = 1;
    return { error: false, message: 'Revision approved.' };
  });

  api.post(`${BASE}/Revisions/comment`, async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const store = storeOf(account);
    const revision = findRevision(store, body['contract_id'], body['revision_id']);
    if (!revision) return refusal('Revision not found.', 404);
    const comment = text(body['comment']);
    if (comment === undefined || comment === '') return refusal('The comment field is required.');
    // Only the first word becomes the first name: "North Fresh Foods" gives "North" and "Fresh
    // Foods". A one-word name leaves the last name empty.
    const [first_name, ...rest] = account.supplier.name.split(' ');
    // Stores the revision's own id rather than the one sent, which is what the revision view
    // filters on.
    store.comments.push({
      revision_id: revision.id,
      user: { first_name, last_name: rest.join(' ') },
      comment: { comment },
    });
    return { error: false, message: 'Comment posted.' };
  });

  api.post(`${BASE}/Revisions/upload`, async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const form = request.multipart;
    if (!form) return refusal('The revision must be sent as a form.');
    // Takes the first form field of that name; an absent or non-text one gives undefined, so a
    // form without contract_id ends in "Contract not found."
    const field = (name: string) => text(form.fields.find((f) => f.name === name)?.value);
    const store = storeOf(account);
    const contract = store.contracts.find((c) => sameId(c.id, field('contract_id')));
    if (!contract) return refusal('Contract not found.', 404);
    // Comes before the field checks, so an approved contract gives this answer even when the form
    // is incomplete.
    if (contractApproved(contract)) return refusal('An approved contract takes no new revisions.');
    const version_number = field('version_number');
    const changes = field('changes');
    const file = form.files.find((f) => f.name === 'file');
    if (!version_number) return refusal('The version number field is required.');
    if (!file) return refusal('The file field is required.');
    if (!changes) return refusal('The changes field is required.');
    // With 3 revisions stored the new id is 5003, the next 5004. This relies on revisions only
    // being appended: removing one would make a later upload repeat an id.
    const id = 5000 + store.revisions.length;
    // Both approvals start at 0, so the new revision can go through the approve route. Encoding
    // the contract id and file name keeps a slash in either from adding path segments to file_url.
    store.revisions.push({
      id,
      contract_header_id: contract.id,
      version_number,
      uploaded_by: account.supplier.name,
      changes,
      approved: 0,
      approved_by_supplier: 0,
      file_url: `revisions/${encodeURIComponent(String(contract.id))}/${id}-${encodeURIComponent(file.filename)}`,
    });
    return { error: false, message: 'Revision uploaded.' };
  });

  api.post(`${BASE}/Digital_Signature/sign`, async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const store = storeOf(account);
    const contract = store.contracts.find((c) => sameId(c.id, body['contract_id']));
    if (!contract) return refusal('Contract not found.', 404);
    // The reverse of the upload rule: approval closes a contract to new revisions and opens it to
    // signatures.
    if (!contractApproved(contract)) return refusal('Only an approved contract can be signed.');
    const signed_by = text(body['signed_by']);
    const role = text(body['role']);
    const signature = text(body['signature']);
    if (!signed_by) return refusal('The signed by field is required.');
    if (!role) return refusal('The role field is required.');
    // An absent signature also ends here, since the optional call gives undefined and its negation
    // is true.
    if (!signature?.startsWith('data:image/png;base64,')) return refusal('The signature must be a PNG picture.');
    // Signatures are appended, so signing again adds an entry and leaves the earlier one in place.
    store.signatures.push({ contract_id: contract.id, signed_by, role, signature });
    return { error: false, message: 'Signature saved.' };
  });
}

/** The stored files of contract management, at the site root beside the API. */
export async function contractFileRoutes(site: FastifyInstance): Promise<void> {
  site.get(`${FILES}*`, async (request: FastifyRequest, reply: FastifyReply) => {
    // Cuts from the start of the URL, which fits only while this plugin is mounted at the site
    // root; a route prefix would shift the cut.
    const path = request.url.split('?')[0].slice(FILES.length);
    // SERVED_SIGNATURE has no leading slash (withSiteRoot adds it), so its folder part is one
    // character shorter than FILES: 15 instead of 16.
    if (path === SERVED_SIGNATURE.slice(FILES.length - 1)) {
      return reply.type('image/png').send(SERVED_SIGNATURE_PNG);
    }
    // No lookup happens: any path under revisions/ answers with a line naming it, still
    // percent-encoded as in the URL.
    if (path.startsWith('revisions/')) {
      return reply.type('text/plain; charset=utf-8').send(`Revision file ${path}\n`);
    }
    return reply.code(404).send({ message: 'Not found.' });
  });
}

/**
 * Names the fields one by one, so the approval and anything else on the record stay out of the
 * list.
 */
function listRow(contract: ContractSeed) {
  const { id, contract_code, name, valid_from, valid_to, type } = contract;
  return { id, contract_code, name, valid_from, valid_to, type };
}

/**
 * Both ids have to match, so a body lacking either one finds nothing and the caller answers 404.
 */
function findRevision(store: ContractsSeed, contractId: unknown, revisionId: unknown): RevisionSeed | undefined {
  return store.revisions.find((r) => sameId(r.id, revisionId) && sameId(r.contract_header_id, contractId));
}
