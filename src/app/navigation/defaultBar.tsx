import type { ReactNode } from 'react';
import { t } from '../../ui/translations';
import { DefaultBar } from '../bars/DefaultBar';
import { SCENES, sceneTitle, type BarKind, type SceneRow, type Tree } from './scenes';

/** The options a scene's bar gives its navigator's screen. */
export interface BarOptions {
  headerShown?: boolean;
  headerTransparent?: boolean;
  header?: () => ReactNode;
}

export type BarRenderers<B extends BarKind> = Record<B, (title: string | undefined) => BarOptions>;

/** The bars of the welcome screen's stack; the signed-in tree adds its own with its chunk. */
export const PLAIN_BARS: BarRenderers<'default' | 'none'> = {
  default: (title) => ({ header: () => <DefaultBar title={title} /> }),
  none: () => ({ headerShown: false }),
};

type RowsOf<T extends Tree> = (typeof SCENES)[T];

/**
 * A scene's screen options from its row: its bar, and as `title` the text the page's title
 * names (the scene's own title, else its page title).
 */
export function sceneOptions<T extends Tree, S extends keyof RowsOf<T>>(
  tree: T,
  scene: S,
  bars: BarRenderers<RowsOf<T>[S] extends { bar: infer B extends BarKind } ? B : never>,
): BarOptions & { title?: string } {
  const row: SceneRow = SCENES[tree][scene] as SceneRow;
  const title = sceneTitle(row);
  const render = (bars as BarRenderers<BarKind>)[row.bar];
  return { title: title ?? (row.pageTitle === undefined ? undefined : t(row.pageTitle)), ...render(title) };
}
