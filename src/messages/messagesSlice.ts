import { createAction, createSlice } from '@reduxjs/toolkit';
import { loginFailed, saveLogoutState } from '../state/sharedActions';
import { stayEnded, stayStarted } from '../stay/staySlice';
import type { ServerId } from '../api/json';
import type { HotelMessageRecord } from '../api/messageRecords';
import type { MessagesState } from '../state/types';

/** The hotel's messages of the stay, as the server listed them. */
export const setMessages = createAction<HotelMessageRecord[]>('SET_MESSAGES');
/** The kept copy of the messages, shown until the server answers. */
export const showKeptMessages = createAction<HotelMessageRecord[]>('SHOW_KEPT_MESSAGES');
export const markMessageRead = createAction<ServerId>('MARK_MESSAGE_READ');
/** The notice of a message that arrived while the app was open is put away. */
export const dismissMessageNotice = createAction('DISMISS_MESSAGE_NOTICE');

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
export const messagesSlice = createSlice({
  name: 'messages',
  initialState: NONE,
  reducers: {},
  extraReducers: (builder) =>
    builder
      .addCase(setMessages, (state, { payload }) => fromServer(state, payload))
      .addCase(showKeptMessages, (state, { payload }) => (state.fromServer ? state : { list: payload, fromServer: false }))
      .addCase(markMessageRead, (state, { payload: id }) => {
        for (const message of state.list) if (sameId(message.id, id)) message.read = true;
        if (state.arrived !== undefined && sameId(state.arrived, id)) delete state.arrived;
      })
      .addCase(dismissMessageNotice, (state) => {
        delete state.arrived;
      })
      .addCase(stayStarted, () => NONE)
      .addCase(stayEnded, () => NONE)
      .addCase(saveLogoutState, () => NONE)
      .addCase(loginFailed, () => NONE),
});
