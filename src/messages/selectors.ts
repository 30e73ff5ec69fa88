import { createSelector } from '@reduxjs/toolkit';
import type { HotelMessageRecord } from '../api/messageRecords';
import type { RootState } from '../state/rootReducer';

/** The stay's messages, newest first, for the list. */
export const selectMessages = (state: RootState) => state.messages.list;

/** The server's list has come in (or a kept copy stands in for it): a message not in it is not coming. */
export const selectMessagesKnown = (state: RootState) => state.messages.fromServer;

/** How many are unread: the badge of the "Messages" row and of the hotel's tab. */
export const selectUnreadCount = createSelector([selectMessages], (list) => list.filter((message) => !message.read).length);

/** The message with the id, for its view. */
export const selectMessageWithId = (state: RootState, id: string): HotelMessageRecord | undefined => state.messages.list.find((message) => String(message.id) === id);

/** The scenes that show the messages themselves: a notice there would only cover them. */
const MESSAGE_SCENES: readonly (string | undefined)[] = ['Messages', 'Message'];

/** The message that arrived while the app was open, for the notice; none while the messages are on screen. */
export const selectArrivedMessage = createSelector(
  [selectMessages, (state: RootState) => state.messages.arrived, (state: RootState) => state.routes.scene?.name],
  (list, arrived, scene) => (arrived === undefined || MESSAGE_SCENES.includes(scene) ? undefined : list.find((message) => String(message.id) === String(arrived))),
);
