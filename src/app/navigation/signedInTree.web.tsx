// The web loads the signed-in tree (the tabs, the hotels and the feed) in the chunk that comes
// after the welcome screen, so the welcome screen starts with only what it needs.
import { laterScene } from './treesChunk';

export const SignedInTree = laterScene((trees) => trees.SignedInTree);
