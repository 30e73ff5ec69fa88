import { rehydrate } from '../../state/sharedActions';
import { setSearchedHotels } from '../../hotels/hotelsSlice';
import { act, render, waitFor } from '@testing-library/react-native';
import type { UserState } from '../../state/types';
import { hotel } from '../../state/__tests__/fixtures';
import { createTestContext } from '../../testing/testContext';
import { initTheme } from '../../ui/theme';
import { createSceneOpener, navigationRef } from '../navigation/navigation';
import { sceneRow, scenesShown, treeFor } from '../navigation/scenes';
import { Root } from '../Root';

jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

beforeAll(() => initTheme({ isTablet: false }, () => undefined));

const stay = { isCheckedIn: true, checkedInHotel: hotel(1), checkedInUntil: Date.now() + 86_400_000 };
const GUESTS: [string, Partial<UserState>][] = [
  ['signed out', {}],
  ['skipped sign-in', { loginSkipped: true }],
  ['signed in', { isLoggedIn: true, token: 't' }],
  ['skipped sign-in, with a stay', { loginSkipped: true, ...stay }],
  ['signed in, with a stay', { isLoggedIn: true, token: 't', ...stay }],
];
const start = new Date(Date.now() + 7_200_000).toISOString().slice(0, 19) + 'Z';
const sauna = { id: 5, type: 1, names: [{ locale: 'en', text: 'Sauna evening' }], startTime: start, endTime: start };

// The navigators are written by hand from the table: each scene it lists for a guest must be one
// the trees draw, reached by the opener's way down, with the table's back button, and back again.
describe.each(GUESTS)('every scene the table shows a guest who %s', (_guest, user) => {
  it('opens where the navigators draw it, and back leads to the scene before', async () => {
    const context = createTestContext();
    render(<Root store={context.store} services={context.services} />);
    act(() => void context.store.dispatch(rehydrate({ user })));
    const tree = treeFor(context.getState().user);
    const open = createSceneOpener(context.getState);
    await waitFor(() => expect(context.getState().routes.scene).toBeDefined());
    // The hotel page of the search opens for a hotel the search listed.
    act(() => void context.store.dispatch(setSearchedHotels([hotel(5)])));
    for (const scene of scenesShown(context.getState().user)) {
      const before = context.getState().routes.scene?.name;
      act(() => (scene === 'ServiceView' ? open(scene, { service: sauna }) : scene === 'HotelView' ? open(scene, { id: '5' }) : scene === 'Message' ? open(scene, { id: '1' }) : open(scene)));
      await waitFor(() => expect(context.getState().routes.scene?.name).toBe(scene));
      const row = tree && sceneRow(tree, scene);
      expect(context.getState().routes.scene?.showBackButton).toBe(row?.showBackButton === true);
      if (row?.showBackButton) {
        act(() => navigationRef.goBack());
        await waitFor(() => expect(context.getState().routes.scene?.name).toBe(before));
      }
    }
    // A walk through every scene of the tree: longer than one test's usual 5 s on a busy machine.
  }, 30_000);
});
