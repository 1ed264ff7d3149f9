// Registration records of the biomarker screens.
import { noComponent } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenComponent, ScreenOptionsOrFactory, ScreenProps } from '@/navigation/types';

import { biomarkerViewOptions } from '../detail/screens/biomarkerViewOptions';
import { referenceRangesScreenOptions } from '../ranges/referenceRangesOptions';

/** The reference ranges screen, loaded on first use; one record per stack that shows it. */
const referenceRangesScreen = (): ScreenProps => ({
  getComponent: lazyScreen(
    () => import('../ranges/ReferenceRangesScreen').then((m) => m.ReferenceRangesScreen),
    'ReferenceRangesScreen',
  ),
  options: referenceRangesScreenOptions as ScreenOptionsOrFactory,
});
export const ReferenceRangesMonitorScreenProps: ScreenProps = referenceRangesScreen();
export const ReferenceRangesReportsScreenProps: ScreenProps = referenceRangesScreen();
/**
 * A record of the biomarker screen whose code the loader brings on first use: the app composes the
 * screen with the form its history edits a typed measurement in.
 */
export const biomarkerViewScreenProps = (
  load: () => Promise<ScreenComponent>,
  name: string,
): ScreenProps => ({
  getComponent: lazyScreen(load, name),
  options: biomarkerViewOptions as ScreenOptionsOrFactory,
});
/** The info screen by link draws its own close button: no header. */
export const BiomarkerInfoScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../detail/info/BiomarkerInfoScreen').then((m) => m.default),
    'BiomarkerInfoScreen',
  ),
  options: { header: noComponent },
};
export const ReferenceRangesSettingsScreenProps: ScreenProps = referenceRangesScreen();
