// Where a sound's audio file is fetched from and the name it is kept under. Both come from the
// content service, so both are checked: the name is the asset id and an extension of the
// address's path, and the address must be an https one.
import type { ContentAsset } from '../state/types';

const ASSET_ID = /^[A-Za-z0-9_-]+$/;
const EXTENSION = /^[a-z0-9]{1,5}$/;

/** The asset's address as https; nothing for any other scheme or an unreadable address. */
export function soundFileUrl(asset: ContentAsset | null | undefined): string | undefined {
  const raw = asset?.fields?.file?.url;
  if (typeof raw !== 'string' || raw === '') return undefined;
  // The service gives addresses without their scheme ("//host/path").
  const address = raw.startsWith('//') ? `https:${raw}` : raw;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** "<asset id>.<extension>", or nothing when either part is not a plain one. */
export function soundFileName(asset: ContentAsset | null | undefined): string | undefined {
  const id = asset?.sys?.id;
  const url = soundFileUrl(asset);
  if (typeof id !== 'string' || !ASSET_ID.test(id) || url === undefined) return undefined;
  const path = new URL(url).pathname;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot < 0 ? '' : last.slice(dot + 1);
  return EXTENSION.test(extension) ? `${id}.${extension}` : undefined;
}
