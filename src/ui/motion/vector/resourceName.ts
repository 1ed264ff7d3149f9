// The name under which the build keeps a picture file as a vector resource.

export interface VectorAsset {
  name: string;
  hash: string;
  width?: number;
  height?: number;
}

/** Lower case, each run of characters other than a-z, 0-9 and "_" as one "_", "_svg_", 6 of the hash. */
export function vectorResourceName(asset: Pick<VectorAsset, 'name' | 'hash'>): string {
  const base = String(asset.name)
    .toLowerCase()
    .replace(/[^a-z0-9_]+/g, '_');
  return `${base}_svg_${String(asset.hash).slice(0, 6)}`;
}
