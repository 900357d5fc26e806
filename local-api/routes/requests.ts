/*
 * Keeps each supplier account's product submissions, price changes and advertising requests in
 * memory and answers the calls that list, create, change and remove them. A route first gets the
 * account from requireUser, then works directly on the lists that requestsOf holds for it. A
 * create puts a Pending record at the front of its list, and a later change or removal is refused
 * once the status is no longer Pending. Submission writes arrive as multipart forms, the other
 * writes as a body read through bodyOf. Uploaded pictures go into one map shared by all accounts,
 * which requestPictures serves under /storage/.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import type { UploadedFile } from '../context';
import {
  EMPTY_REQUESTS,
  REQUEST_SEEDS,
  SEEDED_PICTURES,
  seededPicture,
  type Id,
  type ProductSubmissionSeed,
  type RequestsSeed,
  type SupplierProductSeed,
} from '../data/requests';
import type { Account } from '../state';

type Body = Record<string, unknown>;
type IdParams = { id: string };

// Keyed by the account object: a reset clones the accounts afresh, which drops these too.
const requestsByAccount = new WeakMap<Account, RequestsSeed & { nextId: number }>();

/**
 * Hands out the live lists, not a copy: routes change state by mutating what they get here, so a
 * reply that includes held records should clone them first.
 */
function requestsOf(account: Account): RequestsSeed & { nextId: number } {
  let held = requestsByAccount.get(account);
  if (!held) {
    // The clone keeps one account's changes out of the shared seeds, and an account id without a
    // seed starts from a copy of EMPTY_REQUESTS. One counter numbers all three kinds of request:
    // if a submission takes 1000, a price change created next takes 1001.
    held = { ...structuredClone(REQUEST_SEEDS[account.id] ?? EMPTY_REQUESTS), nextId: 1000 };
    requestsByAccount.set(account, held);
  }
  return held;
}

/**
 * Pictures under "/storage/", seeded and uploaded. A picture is fetched by an image tag,
 * which names no app origin, so they are kept for the whole run rather than per state.
 */
const pictures = new Map<string, { mimetype: string; data: Buffer }>(
  SEEDED_PICTURES.map((path) => [path, { mimetype: 'image/png', data: seededPicture(path) }]),
);
/**
 * Lives as long as the pictures map and must not restart before it, or a new upload could take the
 * path of an older one.
 */
let uploads = 0;

/**
 * Returns the path without "/storage/" in front; the same text is the map key, the value kept in
 * the record and what the storage route looks up.
 */
function storePicture(file: UploadedFile): string {
  uploads += 1;
  // Each run of characters other than ASCII letters, digits, underscore, dot and hyphen becomes
  // one underscore, slashes included, so the name stays a single path segment: "my photo (1).png"
  // gives "my_photo_1_.png". The fallback applies only to an empty file name.
  const safeName = file.filename.replace(/[^\w.-]+/g, '_') || 'picture';
  // The count keeps equal names apart: two uploads of "a.png" become "requests/uploads/1-a.png"
  // and "requests/uploads/2-a.png".
  const path = `requests/uploads/${uploads}-${safeName}`;
  pictures.set(path, { mimetype: file.mimetype || 'application/octet-stream', data: file.data });
  return path;
}

function siteRoot(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host}`;
}

/**
 * The code goes into the body only; the HTTP status of the reply is not touched here, so callers
 * have to read error and status_code.
 */
function refusal(error_message: string, status_code = 422) {
  return { error: true, status_code, error_message };
}

/**
 * A missing body, an array or a bare value becomes an empty object, so field lookups give
 * undefined and end in a route's own refusal instead of throwing.
 */
function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/** Ids travel as text in forms and as numbers or text in JSON: "12" names the record 12. */
function sameId(a: Id, b: unknown): boolean {
  // Without the null checks a missing id would be compared as the text "undefined" or "null". The
  // match is on exact text, so "012" does not name record 12.
  return b !== undefined && b !== null && String(a) === String(b);
}

/**
 * Tests for absence rather than truthiness, so 0 and false count as filled.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

function productOf(held: RequestsSeed, id: unknown): SupplierProductSeed | undefined {
  return held.products.find((p) => sameId(p.id, id));
}

function formFields(request: FastifyRequest): Map<string, unknown> {
  // When a field name is repeated the last value wins, and a request without a form gives an empty
  // map.
  return new Map((request.multipart?.fields ?? []).map((f) => [f.name, f.value]));
}

/**
 * The order matters: the first unfilled field in this list is the one named in the refusal.
 */
const SUBMISSION_FIELDS = ['name', 'barcode', 'price', 'measurements', 'type', 'description'] as const;
const IMAGE_PARTS = ['image_1', 'image_2', 'image_3'] as const;

function submissionRecord(submission: ProductSubmissionSeed) {
  return structuredClone(submission);
}

/** The three kinds of request a supplier files with the retailer, and the product lookups. */
export async function requestRoutes(api: FastifyInstance): Promise<void> {
  // Two lookups of the same products, one per form; the portal routes them by exact case.
  for (const path of ['/products', '/Products']) {
    api.get(path, async (request, reply) => {
      const account = requireUser(request, reply);
      // No account means the refusal has already gone out through reply; returning reply tells
      // Fastify that the response is dealt with.
      if (!account) return reply;
      return { error: false, products: structuredClone(requestsOf(account).products) };
    });
  }

  api.get('/New_Product_Submission', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    return {
      error: false,
      new_product_submissions: requestsOf(account).submissions.map(submissionRecord),
      base_s3_url: `${siteRoot(request)}/storage/`,
    };
  });

  api.get<{ Params: IdParams }>('/New_Product_Submission/show/:id', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const found = requestsOf(account).submissions.find((s) => sameId(s.id, request.params.id));
    if (!found) return refusal('New product submission not found.', 404);
    return {
      error: false,
      new_product_submission: submissionRecord(found),
      base_s3_url: `${siteRoot(request)}/storage/`,
    };
  });

  api.post('/New_Product_Submission/create', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    if (!request.multipart) return refusal('The submission must be sent as a form.');
    const fields = formFields(request);
    const missing = SUBMISSION_FIELDS.find((f) => !filled(fields.get(f)));
    if (missing) return refusal(`The ${missing} field is required.`);
    // Parts under other names are ignored, and any one of the three slots is enough: a form with
    // only image_2 passes.
    const files = request.multipart.files.filter((f) => (IMAGE_PARTS as readonly string[]).includes(f.name));
    if (files.length === 0) return refusal('At least one image is required.');
    // Everything that can refuse comes before this point, so a rejected form uses up no id and
    // stores no picture.
    const held = requestsOf(account);
    const submission: ProductSubmissionSeed = {
      id: held.nextId++,
      name: String(fields.get('name')),
      barcode: String(fields.get('barcode')),
      price: String(fields.get('price')),
      measurements: String(fields.get('measurements')),
      type: String(fields.get('type')),
      description: String(fields.get('description')),
      status: 'Pending',
      image_1: null,
      image_2: null,
      image_3: null,
    };
    // Slots that were not sent stay null; if two parts share a slot name, the later one's path is
    // kept.
    for (const file of files) submission[file.name as (typeof IMAGE_PARTS)[number]] = storePicture(file);
    held.submissions.unshift(submission);
    return { error: false, message: 'New product submission created.' };
  });

  api.post('/New_Product_Submission/edit', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    if (!request.multipart) return refusal('The submission must be sent as a form.');
    const fields = formFields(request);
    const found = requestsOf(account).submissions.find((s) => sameId(s.id, fields.get('new_product_submission_id')));
    if (!found) return refusal('New product submission not found.', 404);
    if (found.status !== 'Pending') return refusal('Only a pending submission can be changed.');
    const missing = SUBMISSION_FIELDS.find((f) => !filled(fields.get(f)));
    if (missing) return refusal(`The ${missing} field is required.`);
    // All checks are done before the first write, so a refused edit leaves the record whole. The
    // form must carry every text field again, not just the changed ones.
    for (const field of SUBMISSION_FIELDS) found[field] = String(fields.get(field));
    // Images are optional here, unlike on create: a slot without a new file keeps its present
    // path.
    for (const file of request.multipart.files) {
      if ((IMAGE_PARTS as readonly string[]).includes(file.name))
        found[file.name as (typeof IMAGE_PARTS)[number]] = storePicture(file);
    }
    return { error: false, message: 'New product submission updated.' };
  });

  api.post('/New_Product_Submission/delete', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    if (!request.multipart) return refusal('The removal must be sent as a form.');
    const held = requestsOf(account);
    const id = formFields(request).get('new_product_submission_id');
    const index = held.submissions.findIndex((s) => sameId(s.id, id));
    if (index < 0) return refusal('New product submission not found.', 404);
    if (held.submissions[index].status !== 'Pending') return refusal('Only a pending submission can be removed.');
    held.submissions.splice(index, 1);
    return { error: false, message: 'New product submission removed.' };
  });

  api.get('/Price_Changes', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const held = requestsOf(account);
    // A price change holds only product_id, so the product is joined in at read time, and is null
    // when the account has no product with that id.
    return {
      error: false,
      price_changes: held.priceChanges.map((change) => ({
        product: structuredClone(productOf(held, change.product_id) ?? null),
        price_change: {
          id: change.id,
          new_price: change.new_price,
          effective_date: change.effective_date,
          reason: change.reason,
          status: change.status,
        },
      })),
    };
  });

  api.post('/Price_Changes/create', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const held = requestsOf(account);
    // The search covers this account's products only, so an id outside that list is refused.
    const product = productOf(held, body['product_id']);
    if (!product) return refusal('Please choose one of your products.');
    if (!filled(body['new_price'])) return refusal('The new price is required.');
    if (!filled(body['effective_date'])) return refusal('The effective date is required.');
    // Takes the id from the product found rather than from the body: a product numbered 12 that
    // was asked for as "12" is stored as 12. The new price keeps the type it was sent in.
    held.priceChanges.unshift({
      id: held.nextId++,
      product_id: product.id,
      new_price: body['new_price'] as number | string,
      effective_date: String(body['effective_date']),
      reason: body['reason'] === undefined || body['reason'] === null ? null : String(body['reason']),
      status: 'Pending',
    });
    return { error: false, message: 'Price change submitted.' };
  });

  api.post('/Price_Changes/edit', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const found = requestsOf(account).priceChanges.find((c) => sameId(c.id, body['price_change_id']));
    if (!found) return refusal('Price change not found.', 404);
    if (found.status !== 'Pending') return refusal('Only a pending price change can be changed.');
    if (!filled(body['new_price'])) return refusal('The new price is required.');
    if (!filled(body['effective_date'])) return refusal('The effective date is required.');
    found.new_price = body['new_price'] as number | string;
    found.effective_date = String(body['effective_date']);
    // An edit that leaves out the reason clears the earlier one to null, while an empty string is
    // kept as it is.
    found.reason = body['reason'] === undefined || body['reason'] === null ? null : String(body['reason']);
    return { error: false, message: 'Price change updated.' };
  });

  api.post('/Price_Changes/cancel', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const held = requestsOf(account);
    const index = held.priceChanges.findIndex((c) => sameId(c.id, bodyOf(request.body)['price_change_id']));
    if (index < 0) return refusal('Price change not found.', 404);
    if (held.priceChanges[index].status !== 'Pending') return refusal('Only a pending price change can be cancelled.');
    held.priceChanges.splice(index, 1);
    return { error: false, message: 'Price change cancelled.' };
  });

  // Shared by the list and the single record so that both have the same shape; held is passed in
  // because the request itself carries only the product's id.
  const advertisingRecord = (held: RequestsSeed, ad: RequestsSeed['advertising'][number]) => ({
    id: ad.id,
    advertising_type: ad.advertising_type,
    start_date: ad.start_date,
    end_date: ad.end_date,
    status: ad.status,
    product_id: ad.product_id,
    product: structuredClone(productOf(held, ad.product_id) ?? null),
  });

  api.get('/Advertising_Requests', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const held = requestsOf(account);
    return { error: false, advertising_requests: held.advertising.map((ad) => advertisingRecord(held, ad)) };
  });

  api.get<{ Params: IdParams }>('/Advertising_Requests/show/:id', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const held = requestsOf(account);
    const found = held.advertising.find((ad) => sameId(ad.id, request.params.id));
    if (!found) return refusal('Advertising request not found.', 404);
    return { error: false, advertising_request: advertisingRecord(held, found) };
  });

  api.post('/Advertising_Requests/create', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const held = requestsOf(account);
    const types = ['Gondola Advertising', 'In-App Advertising', 'Web Advertising'];
    if (!types.includes(String(body['advertising_type']))) return refusal('Please choose the advertising type.');
    if (!filled(body['start_date'])) return refusal('The start date is required.');
    if (!filled(body['end_date'])) return refusal('The end date is required.');
    // Compares the first ten characters as text, which matches calendar order for YYYY-MM-DD. An
    // end of "2026-03-09" against a start of "2026-03-10" is refused, while "2026-03-10T08:00"
    // against "2026-03-10T18:00" passes as the same day.
    if (String(body['end_date']).slice(0, 10) < String(body['start_date']).slice(0, 10))
      return refusal('The end date must not be before the start date.');
    const product = productOf(held, body['product_id']);
    if (!product) return refusal('Please choose one of your products.');
    held.advertising.unshift({
      id: held.nextId++,
      product_id: product.id,
      advertising_type: String(body['advertising_type']),
      start_date: String(body['start_date']),
      end_date: String(body['end_date']),
      status: 'Pending',
    });
    return { error: false, message: 'Advertising request submitted.' };
  });

  api.post('/Advertising_Requests/delete', async (request, reply) => {
    const account = requireUser(request, reply);
    if (!account) return reply;
    const held = requestsOf(account);
    const index = held.advertising.findIndex((ad) => sameId(ad.id, bodyOf(request.body)['advertising_request_id']));
    if (index < 0) return refusal('Advertising request not found.', 404);
    if (held.advertising[index].status !== 'Pending')
      return refusal('Only a pending advertising request can be deleted.');
    held.advertising.splice(index, 1);
    return { error: false, message: 'Advertising request deleted.' };
  });
}

/** The stored pictures, at the site root beside the API. */
export async function requestPictures(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    // The wildcard holds what follows "/storage/", which is the form the map keys have.
    const picture = pictures.get(request.params['*']);
    if (!picture) return reply.code(404).send('Not found');
    // The upload count starts at 1 again in a new run, so a path may then name a different
    // picture; no-store keeps a browser from showing the old one.
    return reply.header('Cache-Control', 'no-store').type(picture.mimetype).send(picture.data);
  });
}
