// The pregnancy screens: thin frames that wait a short loading delay, show the full-page spinner
// while a pregnancy request runs, and host the view that does the work. Loaded together, the
// first time a pregnancy screen is shown.
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID, type SCREENS } from '@/common/constants';
import { useLoadingTimeout } from '@/common/hooks/timers';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { AsyncView, NavigationTransition } from '@/ui/components';
import { LoadingPage } from '@/ui/kit';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { isPregnancyRecord } from '../dates';
import { pregnancySelectors } from '../state/pregnancySelectors';
import { PregnancyArticleView, PregnancyExaminationView } from '../views/PregnancyArticleViews';
import { PregnancyCalculatorView } from '../views/PregnancyCalculatorView';
import { PregnancyCompleteView } from '../views/PregnancyCompleteView';
import { PregnancyGestationalAgeView } from '../views/PregnancyGestationalAgeView';
import { PregnancyMonitor } from '../views/PregnancyMonitor';
import { PregnancyPreviewView } from '../views/PregnancyPreviewView';
import { PregnancyPreviousAddView } from '../views/PregnancyPreviousAddView';
import { PregnancySettingsView } from '../views/PregnancySettingsView';
import { readExamItem, readWeekSection } from '../weeks/weekContent';

const { sessionSelectors } = selectors;
const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

/** The slower delay of the gestational-age and calculator screens; the others wait 200 ms. */
const SLOW_DELAY_MS = 300;
const DELAY_MS = 200;

/** A pregnancy record in the route: a record of a profile, as the slice keeps them. */
const routePregnancy = (value: unknown): PregnancyRecord | undefined =>
  isPregnancyRecord(value) ? value : undefined;

/** Runs `onLoaded` once the delay is over. */
function useWhenLoaded(loaded: boolean, onLoaded: (() => void) | undefined): void {
  useEffect(() => {
    if (loaded && onLoaded) onLoaded();
    // The params are set once, when the delay ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);
}

/** The frames whose header waits for the view: they write `loaded` once the delay is over. */
type LoadedRoute =
  | typeof SCREENS.PREGNANCY_CALCULATOR
  | typeof SCREENS.PREGNANCY_PREVIOUS_ADD
  | typeof SCREENS.PREGNANCY_SETTINGS;

/** Tells the header of the frame's route that the view is revealed. */
function useMarkLoaded(): () => void {
  const navigation = useNavigation<ScreenNavigation<LoadedRoute, 'setParams'>>();
  return () => navigation.setParams({ loaded: true });
}

/** The reveal of a view after its delay, over the full-page spinner. */
function Reveal({ loaded, children }: { loaded: boolean; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <AsyncView
        isContentQueryResolved={loaded}
        isContentPresent
        preloader={<LoadingPage />}
        reveal
        delay={0}
      >
        {children}
      </AsyncView>
    </View>
  );
}

const useIsPregnancyLoading = () =>
  useSelector(pregnancySelectors.isPregnancyLoading) as boolean | undefined;

export const MonitorPregnancyScreen = memo(function MonitorPregnancyScreen() {
  const params = useRoute<ScreenRoute<typeof SCREENS.MONITOR_PREGNANCY>>().params ?? {};
  const active = useSelector((state: RootState) =>
    pregnancySelectors.getActivePregnancyByFeature(state, CENTRAL),
  );
  const loading = useIsPregnancyLoading();
  const pregnancy = routePregnancy(params.pregnancy) ?? active;
  if (!pregnancy) return null;
  return (
    <View style={styles.page}>
      <NavigationTransition />
      <PregnancyMonitor pregnancy={pregnancy} pregnancyIsLoading={loading === true} />
    </View>
  );
});

interface DelayedFrameProps {
  delay: number;
  /** Sets the route's params once the delay is over (none when not given). */
  onLoaded?: () => void;
  /** The spinner alone while a pregnancy request runs. */
  spinnerWhileLoading?: boolean;
  children: ReactNode;
}

/** A view revealed after the frame's delay, and the spinner while a request runs. */
function DelayedFrame({
  delay,
  onLoaded,
  spinnerWhileLoading = false,
  children,
}: DelayedFrameProps) {
  const loaded = useLoadingTimeout(delay);
  useWhenLoaded(loaded, onLoaded);
  const busy = useIsPregnancyLoading();
  if (spinnerWhileLoading && busy) return <LoadingPage />;
  return <Reveal loaded={loaded}>{children}</Reveal>;
}

export const PregnancyGestationalAgeScreen = memo(function PregnancyGestationalAgeScreen() {
  return (
    <DelayedFrame delay={SLOW_DELAY_MS} spinnerWhileLoading>
      <PregnancyGestationalAgeView />
    </DelayedFrame>
  );
});

export const PregnancyCalculatorScreen = memo(function PregnancyCalculatorScreen() {
  const markLoaded = useMarkLoaded();
  return (
    <DelayedFrame delay={SLOW_DELAY_MS} onLoaded={markLoaded} spinnerWhileLoading>
      <PregnancyCalculatorView />
    </DelayedFrame>
  );
});

export const PregnancyPreviewScreen = memo(function PregnancyPreviewScreen() {
  const navigation =
    useNavigation<ScreenNavigation<typeof SCREENS.PREGNANCY_PREVIEW, 'setParams'>>();
  const params = useRoute<ScreenRoute<typeof SCREENS.PREGNANCY_PREVIEW>>().params ?? {};
  const feature = (typeof params.feature === 'string' ? params.feature : CENTRAL) as typeof CENTRAL;
  const pid = useSelector((state: RootState) =>
    sessionSelectors.getSelectedPidByFeature(state, feature),
  ) as string | undefined;
  const profile = useSelector((state: RootState) =>
    pid ? sessionSelectors.getProfile(state, pid) : undefined,
  );
  const pregnancy = routePregnancy(params.pregnancy);
  return (
    <DelayedFrame
      delay={DELAY_MS}
      onLoaded={() => navigation.setParams({ loaded: true, pregnancy: params.pregnancy, profile })}
    >
      {pregnancy ? <PregnancyPreviewView pregnancy={pregnancy} feature={feature} /> : null}
    </DelayedFrame>
  );
});

export const PregnancyPreviousAddScreen = memo(function PregnancyPreviousAddScreen() {
  const markLoaded = useMarkLoaded();
  return (
    <DelayedFrame delay={DELAY_MS} onLoaded={markLoaded}>
      <PregnancyPreviousAddView feature={CENTRAL} />
    </DelayedFrame>
  );
});

export const PregnancySettingsScreen = memo(function PregnancySettingsScreen() {
  const markLoaded = useMarkLoaded();
  return (
    <DelayedFrame delay={DELAY_MS} onLoaded={markLoaded} spinnerWhileLoading>
      <PregnancySettingsView />
    </DelayedFrame>
  );
});

export const PregnancyArticleScreen = memo(function PregnancyArticleScreen() {
  const params = useRoute<ScreenRoute<typeof SCREENS.PREGNANCY_ARTICLE>>().params ?? {};
  const week = typeof params.selectedWeek === 'number' ? params.selectedWeek : undefined;
  const section = readWeekSection(params.section);
  return (
    <DelayedFrame delay={DELAY_MS}>
      {section && week !== undefined ? (
        <PregnancyArticleView selectedWeek={week} section={section} />
      ) : null}
    </DelayedFrame>
  );
});

export const PregnancyExaminationScreen = memo(function PregnancyExaminationScreen() {
  const section = readExamItem(
    useRoute<ScreenRoute<typeof SCREENS.PREGNANCY_EXAMINATION>>().params?.section,
  );
  return (
    <DelayedFrame delay={DELAY_MS}>
      {section ? <PregnancyExaminationView section={section} /> : null}
    </DelayedFrame>
  );
});

export const PregnancyCompleteScreen = memo(function PregnancyCompleteScreen() {
  return (
    <DelayedFrame delay={DELAY_MS}>
      <PregnancyCompleteView />
    </DelayedFrame>
  );
});

const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));

// The assistant's pregnancy date steps load with this chunk: they draw its pickers and rows.
export {
  AssistantPregnancyCalculator,
  AssistantPregnancyGestationalAge,
} from '../views/PregnancyDateViews';
