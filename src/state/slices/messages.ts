import type { HotelMessageRecord } from '../../api/messageRecords';
import * as T from '../actionTypes';
import { createReducer } from '../createReducer';
import type { MessagesState } from '../types';

const NONE: MessagesState = { list: [], fromServer: false };

const sameId = (a: HotelMessageRecord['id'], b: HotelMessageRecord['id']) => String(a) === String(b);

/**
 * The server's list, with what this device has read meanwhile kept read (the server may not have
 * heard of it yet). Once the server's list has come in, a new unread message is announced.
 */
function fromServer(state: MessagesState, messages: HotelMessageRecord[]): MessagesState {
  const readHere = new Set(state.list.filter((message) => message.read).map((message) => String(message.id)));
  const list = messages.map((message) => (!message.read && readHere.has(String(message.id)) ? { ...message, read: true } : message));
  const arrivedNow = state.fromServer ? list.find((message) => !message.read && !state.list.some((known) => sameId(known.id, message.id))) : undefined;
  const arrived = arrivedNow?.id ?? (state.arrived !== undefined && list.some((message) => sameId(message.id, state.arrived as HotelMessageRecord['id']) && !message.read) ? state.arrived : undefined);
  return arrived === undefined ? { list, fromServer: true } : { list, fromServer: true, arrived };
}

/**
 * Not persisted with the store: the messages feature keeps its own offline copy. A new stay, the
 * stay's end and the session's end forget them.
 */
export const messages = createReducer<MessagesState>(NONE, {
  [T.SET_MESSAGES]: (state, action) => fromServer(state, action.messages),
  [T.SHOW_KEPT_MESSAGES]: (state, action) => (state.fromServer ? state : { list: action.messages, fromServer: false }),
  [T.MARK_MESSAGE_READ]: (state, action) => {
    const list = state.list.map((message) => (sameId(message.id, action.id) && !message.read ? { ...message, read: true } : message));
    const arrived = state.arrived !== undefined && sameId(state.arrived, action.id) ? undefined : state.arrived;
    return arrived === undefined ? { list, fromServer: state.fromServer } : { list, fromServer: state.fromServer, arrived };
  },
  [T.DISMISS_MESSAGE_NOTICE]: (state) => ({ list: state.list, fromServer: state.fromServer }),
  [T.CHECK_IN]: () => NONE,
  [T.CHECK_OUT]: () => NONE,
  [T.LOGOUT]: () => NONE,
  [T.LOGIN_FAILURE]: () => NONE,
});
