/*
 * Renders the messages row, the list and the single message screen, and checks what they show and
 * which scene a press asks for. Messages reach the components through the store with setMessages,
 * and presses come back as entries in `opened`. A fixed time writer stands in for the real one, so
 * expected names can spell the time out.
 */
import { decodeHotelMessage, type HotelMessageRecord } from '../../api/messageRecords';
import { act } from '@testing-library/react-native';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import { setup } from '../../testing/setup';
import { settle } from '../../testing/settle';
import { setMessages } from '../actions';
import { MessageScreen } from '../MessageScreen';
import { MessagesRow } from '../MessagesRow';
import { MessagesScreen } from '../MessagesScreen';
import type { MessageTimeWriter } from '../messageTime';
import { selectMessageWithId } from '../selectors';

/**
 * Built through the server decoder, so the screens get records in the form the store holds. The
 * overrides are spread last and win, and the two-line body lets a test tell the first line from
 * the whole text.
 */
const message = (id: number, changes: Record<string, unknown> = {}): HotelMessageRecord =>
  decodeHotelMessage({ id, hotelId: 7, title: `Title ${id}`, body: `First line ${id}\nSecond line`, sentAt: '2026-03-06T10:00:00+01:00', read: false, ...changes }) as HotelMessageRecord;
/**
 * Ignores the sent time, so the expected "10:00" doesn't depend on the time zone of the machine
 * running the tests.
 */
const inHotelTime: MessageTimeWriter = () => ({ text: '10:00', hotelTime: true });
const item = { id: 9, type: 0, names: [{ locale: 'en', text: 'Breakfast' }], descriptions: [], startTime: '2026-03-07T07:00:00+01:00', endTime: '2026-03-07T10:00:00+01:00' };

describe('the messages on the hotel page and their screens', () => {
  it('the row names the unread ones, shows their number and opens the list', async () => {
    const { screen, user, context, opened } = setup(<MessagesRow />);
    context.store.dispatch(setMessages([message(2), message(1, { read: true })]));
    const row = await screen.findByRole('button', { name: 'Messages, 1 unread' });
    // The number is drawn for the eye; the row's name says it.
    expect(screen.getByText('1', { includeHiddenElements: true })).toBeOnTheScreen();
    await user.press(row);
    await settle();
    expect(opened).toEqual([{ scene: 'Messages' }]);
  });

  it('says when there are none yet', () => {
    const { screen } = setup(<MessagesScreen timeOf={inHotelTime} />);
    expect(screen.getByText('No messages from the hotel yet')).toBeVisible();
  });

  it('lists title, first line and time, marks the hotel time once, and opens a message', async () => {
    const { screen, user, context, opened } = setup(<MessagesScreen timeOf={inHotelTime} />);
    context.store.dispatch(setMessages([message(2), message(1, { read: true })]));
    // Every row gets `hotelTime: true`, yet only this first one carries "(hotel time)"; the next
    // row ends at plain "10:00".
    const unread = await screen.findByRole('button', { name: 'Unread, Title 2, First line 2, 10:00 (hotel time)' });
    expect(screen.getByRole('button', { name: 'Title 1, First line 1, 10:00' })).toBeVisible();
    expect(screen.queryByText('Second line')).toBeNull();
    await user.press(unread);
    await settle();
    // The id travels as the string '2' although the record holds the number 2, and
    // selectMessageWithId compares against a string.
    expect(opened).toEqual([{ scene: 'Message', params: { id: '2' } }]);
  });

  it('shows the whole text, marks it read, and opens a linked item in its service view', async () => {
    const linked = message(3, { itemId: 9, item });
    // As the app's scene does: the view is drawn once the store holds the message.
    function Scene() {
      const shown = useAppSelector((state: RootState) => selectMessageWithId(state, '3'));
      return shown ? <MessageScreen message={shown} timeOf={inHotelTime} /> : null;
    }
    const { screen, user, context, opened } = setup(<Scene />, { device: { id: 41 }, user: {} });
    // `void` makes the callback return nothing, so act runs synchronously and the scene has drawn
    // the message before settle.
    act(() => void context.store.dispatch(setMessages([linked])));
    await settle();
    expect(screen.getByRole('header', { name: 'Title 3' })).toBeVisible();
    expect(screen.getByText('First line 3\nSecond line')).toBeVisible();
    // Nothing in this test dispatches the read mark, so it can only come from showing the screen.
    expect(context.getState().messages.list[0].read).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Open in the programme' }));
    await settle();
    expect(opened).toEqual([{ scene: 'ServiceView', params: { service: item } }]);
  });

  it('offers no button for a message without an item', () => {
    const { screen } = setup(<MessageScreen message={message(4)} timeOf={inHotelTime} />);
    expect(screen.queryByRole('button', { name: 'Open in the programme' })).toBeNull();
  });
});
