// A browser's push subscription as the app stores it on its device record, and the hosts the
// server agrees to post to: an anonymous device names the endpoint, so without the list it could
// make the server send requests to any address.

export interface WebPushSubscription {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

const bytesOf = (base64url: string): Buffer | undefined => (/^[A-Za-z0-9_-]+={0,2}$/.test(base64url) ? Buffer.from(base64url, 'base64url') : undefined);

/** Whether the keys are what RFC 8291 needs: an uncompressed P-256 point and a 16-byte secret. */
export function keysUsable(keys: WebPushSubscription['keys']): boolean {
  const point = bytesOf(keys.p256dh);
  const secret = bytesOf(keys.auth);
  return point?.length === 65 && point[0] === 4 && secret?.length === 16;
}

function hostMatches(entry: string, url: URL): boolean {
  const [host, port] = entry.split(':');
  if (port !== undefined && port !== (url.port || (url.protocol === 'https:' ? '443' : '80'))) return false;
  return host.startsWith('*.') ? url.hostname.endsWith(host.slice(1)) : url.hostname === host;
}

/**
 * Whether the server may post to the endpoint: HTTPS to a listed host, or plain HTTP to
 * 127.0.0.1 when the list names it (a push service on the same machine, for tests). No user
 * name or password in the address.
 */
export function endpointAllowed(endpoint: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'http:' && url.hostname !== '127.0.0.1') return false;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return hosts.some((entry) => hostMatches(entry, url));
}

/** The stored JSON of a subscription: the three fields only, in one order, so equal subscriptions store equal texts. */
export const subscriptionJson = ({ endpoint, keys }: WebPushSubscription): string => JSON.stringify({ endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } });
