// A checkup's template items made flat for the checkup screens: each item's product with the
// item's own metadata and availability, marked as a medical examination or a personalised test.
import { isRecord } from '@/common/utils/guards';
import { parseJsonString } from '@/common/utils/text';
import { getProductMetaData, SHOP_META_CLIENT } from '@/features/shop';

import type { CheckupProduct, CheckupTemplateItemEdge } from './types';

/** One product per template item: the product's fields, the item's `meta` and `isAvailable`. */
export function getExistingProducts(
  items: readonly (CheckupTemplateItemEdge | null | undefined)[] | null | undefined,
): CheckupProduct[] {
  if (!Array.isArray(items)) return [];
  return items.map((edge) => {
    const node = edge?.node;
    const product = isRecord(node?.product) ? node.product : {};
    return {
      ...product,
      metaProduct: node?.meta,
      isAvailable: node?.isAvailable === true,
    } as CheckupProduct;
  });
}

/** Whether a metadata value reads as a non-empty JSON list or a non-empty JSON text. */
function marks(value: string): boolean {
  const parsed = parseJsonString<unknown>(value, null);
  if (Array.isArray(parsed)) return parsed.length > 0;
  return typeof parsed === 'string' && parsed !== '';
}

/** Each product with `isMedicalExams` and `isPersonalizeProduct`; its own fields win. */
export function generateCheckUpProducts(products: readonly CheckupProduct[]): CheckupProduct[] {
  return products.map((product) => ({
    isMedicalExams: marks(getProductMetaData(SHOP_META_CLIENT, 'medical_exams', product.meta)),
    isPersonalizeProduct: marks(getProductMetaData(SHOP_META_CLIENT, 'rules', product.metaProduct)),
    ...product,
  }));
}
