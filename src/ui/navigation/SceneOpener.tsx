import { createContext, useContext, type ReactNode } from 'react';
import type { OpenScene, SceneName } from './params';

/** How features reach scenes without knowing the navigator's trees; the app provides it. */
export interface SceneOpener {
  open: OpenScene;
  /** Whether the tree shown right now holds the scene. */
  isShown(scene: SceneName): boolean;
}

const SceneOpenerContext = createContext<SceneOpener | null>(null);

export function SceneOpenerProvider({ opener, children }: { opener: SceneOpener; children: ReactNode }) {
  return <SceneOpenerContext.Provider value={opener}>{children}</SceneOpenerContext.Provider>;
}

export function useSceneOpener(): SceneOpener {
  const opener = useContext(SceneOpenerContext);
  if (!opener) throw new Error('useSceneOpener() needs a SceneOpenerProvider above it');
  return opener;
}
