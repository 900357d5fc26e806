/**
 * The names of the events that cross screens on the application event bus, in one place
 * so that a publisher and its subscriber cannot drift apart by a typo.
 */
export const PortalEvent = {
  /** Published by the login screen once the new token is stored; no argument. */
  login: 'user:login',
  /** The server no longer accepts the token (or a password change ended the sign-in); argument `force`, always true. */
  logout: 'user:logout',
  // The refresh events of later screens ("a list changed, load it again") go here too.
} as const;

export type PortalEventName = (typeof PortalEvent)[keyof typeof PortalEvent];
