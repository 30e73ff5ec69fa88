// The phones bundle everything in one file, so the signed-in tree is a plain import there. A .tsx
// file like its web twin: the bundler tries each extension's web file before the next extension.
export { SignedInTree } from './trees';
