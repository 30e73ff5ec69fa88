// The bundler's asset registry (react-native's, shipped without type declarations): what an
// asset `require()` returns on the web is an id into it.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
