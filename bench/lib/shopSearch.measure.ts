// The measurements of bench/shopSearch.bench.mjs, run under Jest so that the shop's helpers load
// as in the unit tests. One keystroke: both result sections over the catalogue, and the biomarker
// labels of the rows a phone screen draws. Written as JSON to SHOP_SEARCH_BENCH_OUT.
import { writeFileSync } from 'node:fs';

import {
  getFilteredSearchResults,
  getLabelWithBiomarkersAndSynonyms,
  type SearchableProduct,
} from '@/features/shop/helpers/products';

import { timeAgainstPlainPass } from './timing';

const PRODUCTS = 2000;
const BIOMARKERS = 8;
const SYNONYMS = 4;
const ROWS_DRAWN = 20;
const ROUNDS = 200;

const products: SearchableProduct[] = Array.from({ length: PRODUCTS }, (_, i) => ({
  id: `product-${i}`,
  description: `Анализ номер ${i} ${i % 7 === 0 ? 'витамины' : 'профиль'}`,
  biomarkers: Array.from({ length: BIOMARKERS }, (_, b) => ({
    title: `Biomarker ${(i * BIOMARKERS + b) % 977}`,
    synonyms: Array.from({ length: SYNONYMS }, (_, s) => ({
      title: `Synonym ${s} of ${(i + b) % 311}${s === 3 && b === 2 && i % 5 === 0 ? ' витамин' : ''}`,
    })),
  })),
}));

it('measures one keystroke of the shop search', () => {
  const run = () => {
    const [byTitle, byBiomarker] = getFilteredSearchResults('витам', products);
    for (const product of byBiomarker.data.slice(0, ROWS_DRAWN))
      getLabelWithBiomarkersAndSynonyms(product.biomarkers, 'витам');
    return byTitle.data.length + byBiomarker.data.length;
  };
  writeFileSync(
    process.env.SHOP_SEARCH_BENCH_OUT as string,
    JSON.stringify(timeAgainstPlainPass(run, products, ROUNDS)),
  );
});
