// The app's own metadata on a shop record, read by the shop client's cache and the shop's screens.
import { isRecord } from '@/common/utils/guards';
import { parseJsonString } from '@/common/utils/text';

/** The namespace of the app's own metadata. */
export const SHOP_META_CLIENT = 'calvenor';

/**
 * The value under `key` in namespace `clientName` of a metadata list's first element; "" when
 * there is none. With several clients of that name the last one holding the key wins.
 */
export function getProductMetaData(clientName: string, key: string, meta: unknown): string {
  const first: unknown = Array.isArray(meta) ? meta[0] : undefined;
  const clients: unknown = isRecord(first) ? first.clients : undefined;
  if (!Array.isArray(clients) || clients.length === 0) return '';
  let found = '';
  for (const client of clients) {
    if (!isRecord(client) || client.name !== clientName) continue;
    const metadata = client.metadata;
    if (!Array.isArray(metadata) || metadata.length === 0) continue;
    const entry: unknown = metadata.find(
      (candidate: unknown) => isRecord(candidate) && candidate.key === key,
    );
    if (isRecord(entry)) found = typeof entry.value === 'string' ? entry.value : '';
  }
  return found;
}

/** The biomarker ids a product lists; an empty list when missing or not a JSON list. */
export function getProductBiomarkerIds(product: { meta?: unknown } | null | undefined): unknown[] {
  const list = parseJsonString<unknown>(
    getProductMetaData(SHOP_META_CLIENT, 'biomarkers', product?.meta),
    [],
  );
  return Array.isArray(list) ? list : [];
}
