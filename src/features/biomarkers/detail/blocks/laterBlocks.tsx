// Blocks of the biomarker screen that are still to come. Each takes its final props and draws
// nothing yet, so the screen keeps its layout and its analytics bitmaps stay truthful (a block
// that draws nothing registers no layout).
import type { LayoutChangeEvent } from 'react-native';

type AnyProps = Record<string, unknown> & { onLayout?: (event: LayoutChangeEvent) => void };

function later(name: string) {
  function LaterBlock(_props: AnyProps): null {
    return null;
  }
  LaterBlock.displayName = name;
  return LaterBlock;
}

/** The Apple Health note. */
export const BiomarkerViewAHWarning = later('BiomarkerViewAHWarning');
/** The interval choice above the chart. */
export const BiomarkerIntervalsSelect = later('BiomarkerIntervalsSelect');
/** The results of the interval by period. */
export const BiomarkerViewHistory = later('BiomarkerViewHistory');
/** The offer to order the test. */
export const BiomarkerShopOrderButton = later('BiomarkerShopOrderButton');
/** The cohort ring. */
export const BiomarkerViewCohorts = later('BiomarkerViewCohorts');
/** The encyclopaedia article. */
export const BiomarkerViewWiki = later('BiomarkerViewWiki');
/** The recommendations card. */
export const BiomarkerRecommendations = later('BiomarkerRecommendations');
/** The Apple Health import's progress. */
export const BiomarkerViewProgressBar = later('BiomarkerViewProgressBar');
/** The chart sheet's content: the selected point's date, value and ranges. */
export const BiomarkerGraphBottomSheetContent = later('BiomarkerGraphBottomSheetContent');
/** The community's related articles. */
export const ArticlesView = later('ArticlesView');
