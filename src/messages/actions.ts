import type { ServerId } from '../api/json';
import { decodeHotelMessage } from '../api/messageRecords';
import { decodeList } from '../api/records';
import { endpoints, get, post } from '../api/request';
import { bodyOf } from '../api/results';
import { stayKeyOf } from '../state/offlineProgramme';
import { readUniqueId } from '../state/deviceUniqueId';
import { actionContext, type AppThunk } from '../state/store';
import { dismissMessageNotice, markMessageRead, setMessages, showKeptMessages } from './messagesSlice';

export { dismissMessageNotice, markMessageRead, setMessages, showKeptMessages };

/**
 * Asks the server for the stay's messages and keeps them for offline use. Without an answer
 * (offline, or the server unreachable) the kept copy is shown, as long as the server's list has
 * not come in since the app started.
 */
export const loadMessages = (): AppThunk<Promise<void>> => async (dispatch, getState, services) => {
  const { user, device } = getState();
  const stay = stayKeyOf(user);
  if (!user.isCheckedIn || !stay || device.id === undefined) return;
  const uuid = await readUniqueId(services);
  if (!uuid) return;
  // At the start the kept copy shows at once; the server's list replaces it when it comes.
  if (!getState().messages.fromServer && getState().messages.list.length === 0) {
    const kept = await services.messageCache.load(stay);
    if (kept) dispatch(showKeptMessages(kept));
  }
  const result = await get(actionContext(dispatch, getState, services), endpoints.deviceMessages(device.id, uuid));
  const messages = decodeList(bodyOf(result), decodeHotelMessage);
  // The stay may have ended meanwhile: its messages no longer belong on the screen.
  const stayNow = stayKeyOf(getState().user);
  const sameStay = stayNow !== undefined && String(stayNow.hotelId) === String(stay.hotelId) && stayNow.stayEnd === stay.stayEnd;
  if (!sameStay) return;
  if (messages) {
    dispatch(setMessages(messages));
    services.messageCache.save(stay, getState().messages.list);
    return;
  }
  services.log('Messages not loaded', result);
};

/** Marks a message read at once, then tells the server; a failure is only logged (the next list says it again). */
export const openMessage =
  (id: ServerId): AppThunk<Promise<void>> =>
  async (dispatch, getState, services) => {
    const message = getState().messages.list.find((entry) => String(entry.id) === String(id));
    if (!message) return;
    services.analytics.logEvent('open_hotel_message', { id: String(id) });
    if (message.read) return;
    dispatch(markMessageRead(id));
    const stay = stayKeyOf(getState().user);
    if (stay) services.messageCache.save(stay, getState().messages.list);
    const { device } = getState();
    const uuid = await readUniqueId(services);
    if (device.id === undefined || !uuid) return;
    const result = await post(actionContext(dispatch, getState, services), endpoints.messageRead(device.id, id), { uuid });
    if (result.kind !== 'raw' && result.kind !== 'ok') services.log('Message not marked read on the server', result);
  };

export const messageActions = { loadMessages, openMessage, dismissMessageNotice };
