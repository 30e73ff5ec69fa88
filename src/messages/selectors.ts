import { createSelector } from 'reselect';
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

/** The message that arrived while the app was open, for the notice. */
export const selectArrivedMessage = createSelector([selectMessages, (state: RootState) => state.messages.arrived], (list, arrived) =>
  arrived === undefined ? undefined : list.find((message) => String(message.id) === String(arrived)),
);
