// The pregnancy screens: thin frames that wait a short loading delay, show the full-page spinner
// while a pregnancy request runs, and host the view that does the work. Loaded together, the
// first time a pregnancy screen is shown.
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FEATURE_WITH_PID } from '@/common/constants';
import { useLoadingTimeout } from '@/common/hooks/timers';
import { isRecord } from '@/common/utils/guards';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import { selectors } from '@/data/selectors';
import type { RootState } from '@/data/store/types';
import { AsyncView, NavigationTransition } from '@/ui/components';
import { LoadingPage } from '@/ui/kit';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { isPregnancyRecord } from '../dates';
import {
  PregnancyArticleView,
  PregnancyCalculatorView,
  PregnancyCompleteView,
  PregnancyExaminationView,
  PregnancyGestationalAgeView,
  PregnancyMonitor,
  PregnancyPreviewView,
  PregnancyPreviousAddView,
  PregnancySettingsView,
} from '../views/LeastViews';

const { pregnancySelectors, sessionSelectors } = selectors;
const CENTRAL = FEATURE_WITH_PID.CENTRAL_PROFILE;

/** The slower delay of the gestational-age and calculator screens; the others wait 200 ms. */
const SLOW_DELAY_MS = 300;
const DELAY_MS = 200;

type Params = Record<string, unknown>;

function useParams(): Params {
  const params = useRoute().params;
  return isRecord(params) ? params : {};
}

/** A pregnancy record in the route: a record of a profile, as the slice keeps them. */
const routePregnancy = (value: unknown): PregnancyRecord | undefined =>
  isPregnancyRecord(value) ? value : undefined;

/** Sets the route's params once the delay is over. */
function useParamsWhenLoaded(loaded: boolean, params: () => Params): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (loaded) navigation.setParams(params() as never);
    // The params are set once, when the delay ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, navigation]);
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
  const params = useParams();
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

export const PregnancyGestationalAgeScreen = memo(function PregnancyGestationalAgeScreen() {
  const loaded = useLoadingTimeout(SLOW_DELAY_MS);
  if (useIsPregnancyLoading()) return <LoadingPage />;
  return (
    <Reveal loaded={loaded}>
      <PregnancyGestationalAgeView />
    </Reveal>
  );
});

export const PregnancyCalculatorScreen = memo(function PregnancyCalculatorScreen() {
  const loaded = useLoadingTimeout(SLOW_DELAY_MS);
  useParamsWhenLoaded(loaded, () => ({ loaded: true }));
  if (useIsPregnancyLoading()) return <LoadingPage />;
  return (
    <Reveal loaded={loaded}>
      <PregnancyCalculatorView />
    </Reveal>
  );
});

export const PregnancyPreviewScreen = memo(function PregnancyPreviewScreen() {
  const params = useParams();
  const feature = typeof params.feature === 'string' ? params.feature : CENTRAL;
  const pid = useSelector((state: RootState) =>
    sessionSelectors.getSelectedPidByFeature(state, feature as typeof CENTRAL),
  ) as string | undefined;
  const profile = useSelector((state: RootState) =>
    pid ? sessionSelectors.getProfile(state, pid) : undefined,
  );
  const localeCode = useSelector(sessionSelectors.getCurrentLocaleCode) as string;
  const loaded = useLoadingTimeout(DELAY_MS);
  useParamsWhenLoaded(loaded, () => ({ loaded: true, pregnancy: params.pregnancy, profile }));
  return (
    <Reveal loaded={loaded}>
      <PregnancyPreviewView pregnancy={params.pregnancy} localeCode={localeCode} />
    </Reveal>
  );
});

export const PregnancyPreviousAddScreen = memo(function PregnancyPreviousAddScreen() {
  const loaded = useLoadingTimeout(DELAY_MS);
  useParamsWhenLoaded(loaded, () => ({ loaded: true }));
  return (
    <Reveal loaded={loaded}>
      <PregnancyPreviousAddView />
    </Reveal>
  );
});

export const PregnancySettingsScreen = memo(function PregnancySettingsScreen() {
  const loaded = useLoadingTimeout(DELAY_MS);
  useParamsWhenLoaded(loaded, () => ({ loaded: true }));
  if (useIsPregnancyLoading()) return <LoadingPage />;
  return (
    <Reveal loaded={loaded}>
      <PregnancySettingsView />
    </Reveal>
  );
});

export const PregnancyArticleScreen = memo(function PregnancyArticleScreen() {
  const params = useParams();
  const loaded = useLoadingTimeout(DELAY_MS);
  const week = typeof params.selectedWeek === 'number' ? params.selectedWeek : undefined;
  return (
    <Reveal loaded={loaded}>
      <PregnancyArticleView week={week} />
    </Reveal>
  );
});

export const PregnancyExaminationScreen = memo(function PregnancyExaminationScreen() {
  const loaded = useLoadingTimeout(DELAY_MS);
  return (
    <Reveal loaded={loaded}>
      <PregnancyExaminationView />
    </Reveal>
  );
});

export const PregnancyCompleteScreen = memo(function PregnancyCompleteScreen() {
  const loaded = useLoadingTimeout(DELAY_MS);
  return (
    <Reveal loaded={loaded}>
      <PregnancyCompleteView />
    </Reveal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
});
