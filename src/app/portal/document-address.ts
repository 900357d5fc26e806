/**
 * An address the app may hand to the system browser: one that parses as a URL and is
 * either https or on the portal's own origin. Anything else (javascript:, data:, file:,
 * plain http elsewhere, or no URL at all) gives undefined.
 */
export function openableAddress(address: string, siteUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return address;
  return url.origin === new URL(siteUrl).origin ? address : undefined;
}
