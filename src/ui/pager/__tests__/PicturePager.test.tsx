import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PicturePager } from '../PicturePager';

const PAGES = ['first', 'second', 'third'];
const INTERVAL = 3000;

function renderPager(items: readonly string[], onPageChange = jest.fn()) {
  render(
    <PicturePager
      items={items}
      renderPage={(item) => <Text>{item}</Text>}
      width={280}
      height={130}
      dotColor="grey"
      activeDotColor="blue"
      interval={INTERVAL}
      onPageChange={onPageChange}
    />,
  );
  return onPageChange;
}

const currentDot = () => screen.getAllByTestId('pager-dot').findIndex((dot) => dot.props.style.some((part: { backgroundColor?: string }) => part?.backgroundColor === 'blue'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PicturePager', () => {
  it('draws one dot per page, the first one current', () => {
    renderPager(PAGES);
    expect(screen.getAllByTestId('pager-dot')).toHaveLength(3);
    expect(currentDot()).toBe(0);
  });

  it('turns the pages by itself and wraps from the last to the first', () => {
    const onPageChange = renderPager(PAGES);
    for (let turn = 0; turn < 3; turn++) act(() => jest.advanceTimersByTime(INTERVAL));
    expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([1, 2, 0]);
    expect(currentDot()).toBe(0);
  });

  it('makes a swiped-to page current and gives it a full interval', () => {
    const onPageChange = renderPager(PAGES);
    act(() => jest.advanceTimersByTime(INTERVAL - 100));
    fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), { nativeEvent: { contentOffset: { x: 560, y: 0 } } });
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(INTERVAL - 1));
    expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([2]);
    act(() => jest.advanceTimersByTime(1));
    expect(onPageChange.mock.calls.map(([page]) => page)).toEqual([2, 0]);
  });

  it.each([[['only']], [[]]])('keeps still with %j', (items) => {
    const onPageChange = renderPager(items);
    act(() => jest.advanceTimersByTime(INTERVAL * 2));
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when it goes away', () => {
    const onPageChange = renderPager(PAGES);
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(INTERVAL * 2));
    expect(onPageChange).not.toHaveBeenCalled();
  });
});
