import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS } from '../../theme';
import { LoadingImage } from '../LoadingImage';

jest.mock('../../icons', () => ({ Icon: jest.requireActual('./iconStandIn').IconStandIn }));
// The test renderer has no native animation driver, so the fade is watched on the JavaScript one.
jest.mock('../../spinners/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const PLACEHOLDER = `md-images in ${COLORS.main20}`;
const FAILURE = `md-images in ${COLORS.main40}`;
const picture = () => screen.getByLabelText('Lake view');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderImage(props: Partial<Parameters<typeof LoadingImage>[0]> = {}) {
  return render(<LoadingImage source={{ uri: 'https://pictures.test/lake.jpg', cache: 'force-cache' }} accessibilityLabel="Lake view" {...props} />);
}

describe('LoadingImage', () => {
  it('shows the placeholder until the picture has loaded, then fades the picture in', () => {
    renderImage();
    expect(screen.getByText(PLACEHOLDER)).toBeOnTheScreen();
    expect(picture()).toHaveStyle({ opacity: 0 });

    fireEvent(picture(), 'loadStart');
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    fireEvent(picture(), 'loadEnd');
    act(() => jest.advanceTimersByTime(250));
    expect(picture()).not.toHaveStyle({ opacity: 0 });
    expect(picture()).not.toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(250));
    expect(picture()).toHaveStyle({ opacity: 1 });
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it('shows the failure view instead of the tint once a failed load has ended, and keeps it for a new source', () => {
    const { rerender } = renderImage({ ovelayOpacity: 0.5 });
    fireEvent(picture(), 'loadStart');
    fireEvent(picture(), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('loading-image-tint')).toBeOnTheScreen();

    fireEvent(picture(), 'loadEnd');
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-image-tint')).toBeNull();

    rerender(<LoadingImage source={{ uri: 'https://pictures.test/other.jpg' }} accessibilityLabel="Lake view" ovelayOpacity={0.5} />);
    fireEvent(picture(), 'loadStart');
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    fireEvent(picture(), 'loadEnd');
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
  });

  it.each([
    [{ uri: 'https://pictures.test/lake.jpg' }, { uri: 'https://pictures.test/lake.jpg', cache: 'force-cache' }],
    [{ uri: 'https://pictures.test/lake.jpg', cache: 'reload' as const }, { uri: 'https://pictures.test/lake.jpg', cache: 'reload' }],
    [{ uri: undefined }, undefined],
    [{ uri: '' }, undefined],
  ])('asks the loader for %j as %j', (source, asked) => {
    renderImage({ source });
    expect(picture().props.source).toEqual(asked);
    expect(screen.getByText(PLACEHOLDER)).toBeOnTheScreen();
  });

  it.each([
    [{ ovelayOpacity: 0.5 }, { backgroundColor: 'black', opacity: 0.5 }],
    [{ ovelayOpacity: 0.3, ovelayColor: '#00B7D6' }, { backgroundColor: '#00B7D6', opacity: 0.3 }],
    [{}, { opacity: 0 }],
  ])('lays the tint %j over the picture as %j', (tint, style) => {
    renderImage(tint);
    expect(screen.getByTestId('loading-image-tint')).toHaveStyle(style);
  });
});
