// The toolkit's asset registry, as the vector image reads it.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    name: string;
    hash: string;
    width?: number;
    height?: number;
    type?: string;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
  export function registerAsset(asset: PackagerAsset): number;
}
