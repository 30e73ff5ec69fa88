import { rehydrate } from '../../state/sharedActions';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { hotel } from '../../state/__tests__/fixtures';
import type { UserState } from '../../state/types';
import { settle } from '../../testing/settle';
import { createTestContext } from '../../testing/testContext';
import { COLORS, initTheme } from '../../ui/theme';
import { Root } from '../Root';

jest.mock('expo-video', () => ({ useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }), VideoView: () => null }));

const { insets } = jest.requireMock<{ initialWindowMetrics: { insets: Record<'top' | 'bottom', number> } }>('react-native-safe-area-context').initialWindowMetrics;
const original = { ...insets };

beforeAll(() => initTheme({ isTablet: false }, () => undefined));
afterEach(() => Object.assign(insets, original));

type Node = ReturnType<typeof screen.getByText>;

/** The nearest element at or above `node` whose own style matches. */
function styledAncestor(node: Node, matches: (style: ViewStyle) => boolean): ViewStyle {
  for (let current: Node | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style as ViewStyle | undefined);
    if (style && matches(style)) return style;
  }
  throw new Error('no such ancestor');
}

const mainBand = (style: ViewStyle) => style.backgroundColor === COLORS.main && style.width === undefined;

async function show(user: UserState, top: number, bottom: number) {
  Object.assign(insets, { top, bottom });
  const context = createTestContext();
  render(<Root store={context.store} services={context.services} />);
  act(() => void context.store.dispatch(rehydrate({ user })));
  // The search tab checks the location permission as it comes up.
  await settle();
}

// The test runner is iOS: bars 64 high (the search bar 79) with a 20-point strip, the tab bar 54.
describe('bars and tab bar on a device whose system bars overlap the app', () => {
  it.each([
    ['no overlap', 0, 0, { strip: 20, searchBar: 79, tabBar: 54 }],
    ['a 20-point status bar', 20, 0, { strip: 20, searchBar: 79, tabBar: 54 }],
    ['a notch and a home indicator', 47, 34, { strip: 47, searchBar: 106, tabBar: 88 }],
  ])('%s: the strip, the search bar and the tab bar grow by the overlap', async (_case, top, bottom, expected) => {
    await show({ loginSkipped: true }, top, bottom);
    const field = await screen.findByPlaceholderText('Search for a hotel to check in...');
    const searchBar = styledAncestor(field, (style) => style.borderBottomColor === COLORS.borderColor);
    const tabBar = styledAncestor(screen.getByLabelText('Hotels'), (style) => style.borderTopColor === COLORS.borderColor);

    expect(searchBar.height).toBe(expected.searchBar);
    expect(tabBar.height).toBe(expected.tabBar);
    const strips = screen.UNSAFE_root.findAll((node: Node) => typeof node.type === 'string' && mainBand(StyleSheet.flatten(node.props.style as ViewStyle) ?? {}));
    expect(strips.map((node: Node) => StyleSheet.flatten(node.props.style as ViewStyle).height)).toContain(expected.strip);
  });

  it('keeps the default and feed bars 44 points below the status bar', async () => {
    await show({ loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel(1), checkedInUntil: Date.now() + 86_400_000 }, 47, 34);
    const title = await screen.findByRole('header', { name: 'Upcoming' });
    expect(styledAncestor(title, (style) => style.borderBottomColor === COLORS.borderColor).height).toBe(47 + 44);
  });
});
