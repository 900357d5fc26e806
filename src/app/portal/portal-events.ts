/**
 * The names of the events that cross screens on the application event bus, in one place
 * so that a publisher and its subscriber cannot drift apart by a typo.
 */
export const PortalEvent = {
  /** Published by the login screen once the new token is stored; no argument. */
  login: 'user:login',
  /** The server no longer accepts the token (or a password change ended the sign-in); argument `force`, always true. */
  logout: 'user:logout',
  /** A bid was cancelled: the bid history reloads, also beneath the bid view; no argument. */
  bidsHistoryRefresh: 'bids_history:refresh',
  /** A contract gained a revision or a signature: the contract view reloads; no argument. */
  contractRefresh: 'contract:refresh',
  /** A revision was approved or commented on: the revision view reloads in place; no argument. */
  revisionRefresh: 'revision:refresh',
  /** Lists the digital library's top level again (no screen publishes it yet); no argument. */
  digitalLibraryRefresh: 'digital_library:refresh',
  // The refresh events of later screens ("a list changed, load it again") go here too.
  /** A feedback was created or deleted: the feedback list loads again; no argument. */
  feedbacksRefresh: 'feedbacks:refresh',
  /** A new-product submission was created, edited or removed; no argument. */
  newProductSubmissionsRefresh: 'new_product_submissions:refresh',
  /** A price change was filed, updated or cancelled; no argument. */
  priceChangesRefresh: 'price_changes:refresh',
  /** An advertising request was filed or deleted; no argument. */
  advertisingRequestRefresh: 'advertising_request:refresh',
} as const;

export type PortalEventName = (typeof PortalEvent)[keyof typeof PortalEvent];
