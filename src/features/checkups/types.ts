// The checkup records as the shop back end returns them; every field may be missing.
import type { ShopMetaList, ShopProduct } from '@/features/shop';

export interface CheckupCategoryNode {
  id?: string;
  /** The checkup tab of the category ("main", "sleep"…). */
  extId?: string;
  name?: string | null;
  description?: string | null;
  emoji?: string | null;
  translation?: { id?: string; name?: string | null; description?: string | null } | null;
}

export interface CheckupCategoryEdge {
  node?: CheckupCategoryNode | null;
}

export interface CheckupCategoriesReply {
  checkupCategories?: { edges?: (CheckupCategoryEdge | null)[] | null; totalCount?: number } | null;
}

export interface CheckupProductCategory {
  id?: string;
  name?: string | null;
  /** A health-advisor body part's id, compared as a number. */
  humanPartId?: number | string | null;
  translation?: { id?: string; name?: string | null } | null;
}

/** One test of a checkup: the shop product, its rules and whether it can be ordered now. */
export interface CheckupTemplateItem {
  product?: ShopProduct | null;
  meta?: ShopMetaList;
  isAvailable?: boolean | null;
}

export interface CheckupTemplateItemEdge {
  node?: CheckupTemplateItem | null;
}

export interface CheckupTemplate {
  name?: string | null;
  description?: string | null;
  translation?: { name?: string | null; description?: string | null } | null;
}

export interface Checkup {
  id?: string;
  isPersonalized?: boolean;
  template?: CheckupTemplate | null;
  products?: { edges?: (CheckupTemplateItemEdge | null)[] | null } | null;
}

export interface CheckupEdge {
  node?: Checkup | null;
}

/** A checkup item made flat: its product's fields and the item's own. */
export type CheckupProduct = ShopProduct & {
  metaProduct?: ShopMetaList;
  isAvailable?: boolean;
  isMedicalExams?: boolean;
  isPersonalizeProduct?: boolean;
};

/** How far one product (SKU) of a checkup state is passed. */
export interface CheckupSkuProgress {
  id: string;
  /** 100 passed, between 0 and 100 partly passed, 0 not passed. */
  progress?: unknown;
  date_to?: unknown;
  /** Biomarker id (as text) to whether it is already passed. */
  biomarkers?: Record<string, boolean>;
  [member: string]: unknown;
}

/** One row of the checkups PDF export. */
export interface CheckupExportRow {
  biomaterial: string;
  biomarkers: string[];
  name: string;
}
