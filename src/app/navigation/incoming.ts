import { isRecord } from '../../api/json';
import { decodeFeedItem } from '../../api/records';
import type { IncomingMessage } from '../../platform/push/types';
import type { DebugLog } from '../../platform/debugLog/types';
import type { OpenScene } from '../../ui/navigation/params';

/** The host of a URL such as "taku://feed/…"; undefined when the text is no URL with a host. */
export function urlHost(url: string): string | undefined {
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]*)/.exec(url);
  return match && match[1] !== '' ? match[1].toLowerCase() : undefined;
}

const SCENE_BY_HOST: Readonly<Record<string, 'Feed' | 'Login'>> = { feed: 'Feed', login: 'Login' };

export function handleIncomingURL(url: string, { log, open }: { log: DebugLog; open: OpenScene }): void {
  log('WILL OPEN URL', { url });
  const host = urlHost(url);
  if (host === 'hotel') {
    // "taku://hotel/<id>" opens that hotel's page (shown to a guest not checked in); a link without an id is only noted.
    const id = /^[^:]+:\/\/[^/?#]*\/(\d+)(?:[/?#]|$)/.exec(url)?.[1];
    if (id === undefined) log('No hotel in the hotel link', url);
    else open('HotelView', { id });
    return;
  }
  const scene = host === undefined ? undefined : SCENE_BY_HOST[host];
  if (scene) open(scene);
}

/** The id of the hotel's message a push carries (Expo's data, or the web push payload), as its view's address names it. */
export function hotelMessageIdOf(message: IncomingMessage | null | undefined): string | undefined {
  const id = isRecord(message?.userInfo) ? message.userInfo.messageId : undefined;
  return (typeof id === 'number' && Number.isSafeInteger(id) && id > 0) || (typeof id === 'string' && /^[0-9]+$/.test(id)) ? String(id) : undefined;
}

/**
 * A pushed message or a delivered reminder that carries a service (a feed item of type 0 or 1)
 * opens its view. Any other message opens nothing; one that carries something else is noted.
 */
export function handleIncomingMessage(message: IncomingMessage | null | undefined, open: OpenScene, log: DebugLog): void {
  if (!message) return;
  const userInfo = message.userInfo;
  // A message of the hotel opens its own view when chosen (the item, if any, is a tap further);
  // received while the app is open, the app's notice tells of it instead.
  const messageId = hotelMessageIdOf(message);
  if (messageId !== undefined) {
    if (message.chosen) open('Message', { id: messageId });
    return;
  }
  if (!isRecord(userInfo) || (userInfo.type !== 0 && userInfo.type !== 1)) {
    log('Incoming message opens nothing: no service in it', { type: isRecord(userInfo) ? userInfo.type : typeof userInfo });
    return;
  }
  if (!decodeFeedItem(userInfo)) {
    log('Incoming message opens nothing: its service is not a feed item', { id: userInfo.id });
    return;
  }
  open('ServiceView', { service: userInfo });
}
