import type { RootState } from '../../state/rootReducer';
import type { OpenScene } from '../../ui/navigation/params';
import type { Tree } from './scenes';

/** The phones give scenes no addresses: no service view waits for its item. */
export function useServiceOfAddress(_store: { getState: () => RootState }, _open: OpenScene, _tree: Tree | undefined): void {}
