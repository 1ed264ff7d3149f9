// The promo banner's two forms: its height and where the rules page of the shop lives.
import { buildConfig } from '@/common/config/buildConfig';
import { web } from '@/navigation/linking/externalLinks';

export const PROMO_HEIGHT = Object.freeze({ EXPANDED: 272, COLLAPSED: 92 });

/** The placeholder of the section shows this long after it mounts. */
export const PROMO_PLACEHOLDER_MS = 1000;

export const promoHeight = (collapsed: boolean): number =>
  collapsed ? PROMO_HEIGHT.COLLAPSED : PROMO_HEIGHT.EXPANDED;

/** Opens the rules of tests at home on the product website, in the system browser. */
export function openFaqLink(): void {
  web(`https://${buildConfig.PRODUCT_WEB_HOST}${buildConfig.SHOP_RULES_PATH}`);
}
