import { DefaultBar } from '../bars/DefaultBar';
import { sceneAttributes, type Tree } from './scenes';

const title = (tree: Tree, scene: string) => sceneAttributes(tree, scene)?.title?.();

/** The options of a scene drawn under the plain bar with its title. */
export const defaultBar = (tree: Tree, scene: string) => ({ header: () => <DefaultBar title={title(tree, scene)} /> });
