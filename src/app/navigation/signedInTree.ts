// The phones bundle everything in one file, so the signed-in tree is a plain import there.
export { SignedInTree } from './trees';
