import { Asset } from 'expo-asset';

/**
 * Width over height of a bundled picture, from its asset metadata; `fallback` when there is none
 * (the picture is then fitted inside a box of that shape).
 */
export function assetAspectRatio(module: number, fallback: number): number {
  try {
    const asset = Asset.fromModule(module);
    if (asset.width && asset.height) return asset.width / asset.height;
  } catch {
    // no metadata
  }
  return fallback;
}
