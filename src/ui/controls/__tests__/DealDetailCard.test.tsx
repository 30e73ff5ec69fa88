import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DealRecord } from '../../../api/records';
import { DealDetailCard } from '../DealDetailCard';

jest.mock('../../icons', () => ({ Icon: jest.requireActual('./iconStandIn').IconStandIn }));

const DEAL: DealRecord = {
  id: 'massage',
  type: 2,
  names: [{ locale: 'en', text: 'Two massages for one' }],
  descriptions: [{ locale: 'en', text: 'Every afternoon in the spa.' }],
  mediaEntries: [{ url: 'https://pictures.test/spa.jpg' }, { url: 'https://pictures.test/pool.jpg' }],
  startTime: '2026-03-06T14:00:00+01:00',
  endTime: '2026-03-06T18:00:00+01:00',
  start: undefined,
  end: undefined,
  daily: true,
  fullTime: false,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DealDetailCard', () => {
  it('closes as cancelled from its Close button', () => {
    const onCancel = jest.fn();
    render(<DealDetailCard deal={DEAL} onCancel={onCancel} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows each picture as a cropped page of its own, stored copies first, with one dot per page', () => {
    render(<DealDetailCard deal={DEAL} />);
    // The row of pages carries the name too; the pictures are what has a source.
    const pages = screen.getAllByLabelText('Two massages for one').filter((node) => node.props.source !== undefined);
    expect(pages.map((page) => [page.props.source, page.props.resizeMode])).toEqual([
      [{ uri: 'https://pictures.test/spa.jpg', cache: 'force-cache' }, 'cover'],
      [{ uri: 'https://pictures.test/pool.jpg', cache: 'force-cache' }, 'cover'],
    ]);
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(2);
    expect(screen.getByText('Every afternoon in the spa.')).toBeOnTheScreen();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('has no pager for a deal with %s of pictures', (_case, mediaEntries) => {
    // A decoded deal always has a list; a record that skipped the decoder may not.
    render(<DealDetailCard deal={{ ...DEAL, mediaEntries } as DealRecord} />);
    expect(screen.queryAllByTestId('pager-dot')).toHaveLength(0);
    // The scrolling texts carry the name as well; no picture does.
    expect(screen.queryAllByLabelText('Two massages for one').filter((node) => node.props.source !== undefined)).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Two massages for one' })).toBeOnTheScreen();
  });

  it('says when the deal runs, and what "Get this deal" does before and after it is pressed', () => {
    const onGet = jest.fn();
    render(<DealDetailCard deal={DEAL} when="Friday 6th March | 14:00 - 18:00" onGet={onGet} />);
    expect(screen.getByText('Friday 6th March | 14:00 - 18:00')).toBeOnTheScreen();
    expect(screen.getByRole('status')).toHaveTextContent('At the hotel, tap “Get this deal” and show this card to the staff while the deal runs.');

    fireEvent.press(screen.getByRole('button', { name: 'Get this deal' }));
    expect(onGet).toHaveBeenCalledWith(DEAL);
    expect(screen.getByRole('status')).toHaveTextContent('Show this card to the hotel’s staff to get the deal.');
    expect(screen.queryByRole('button', { name: 'Get this deal' })).toBeNull();
    // Closing stays possible.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
