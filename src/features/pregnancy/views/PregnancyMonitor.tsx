// The home of an active pregnancy: it follows one selected week (the current one at first) and
// shows its child's size and picture, the weeks strip, the progress, the week's texts and exams,
// the vitamins of pregnancy and recommended articles, with the assistant's bubble over it.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CONTENTFUL_CONTENT_GROUPS, PREGNANCY_TAG_ARTICLE, SCREENS } from '@/common/constants';
import { ASSISTANT_FROM_KEYS } from '@/common/constants/assistantFrom';
import { useDi } from '@/common/di';
import { useBottomTabBarHeight } from '@/common/hooks/navigation';
import { useSagaPull } from '@/common/hooks/refreshFailed';
import { useLoadingTimeout } from '@/common/hooks/timers';
import { keyboardAvoidingViewBehavior } from '@/common/utils/device';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import {
  getCurrentLocale,
  getCurrentLocaleCode,
  getProfile,
} from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { ArticlesView } from '@/features/community';
import { contentfulSelectors } from '@/features/content';
import { LinkCommunity } from '@/ui/kit/emptyStates/LinkCommunity';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { AsyncView } from '@/ui/motion/AsyncView';

import { PregnancyBlockedPopup } from '../components/PregnancyBlockedPopup';
import { PregnancyCommonInfo } from '../components/PregnancyCommonInfo';
import { PregnancyDataSections } from '../components/PregnancyDataSections';
import { PregnancyExamsList } from '../components/PregnancyExamsList';
import { PregnancyLinearDiagram } from '../components/PregnancyLinearDiagram';
import { PregnancyVitaminsList } from '../components/PregnancyVitaminsList';
import { PregnancyWeeksSlider } from '../components/PregnancyWeeksSlider';
import { VitaminsListSkeleton } from '../components/VitaminsListSkeleton';
import { getPassedWeeksCount, getPregnancyWeekOn, nowSeconds } from '../dates';
import { usePregnancyAssistantPanel } from './assistantPanelSlot';

/**
 * `pregnancyIsLoading` only drives the pull spinner; the column stays on screen while it is true.
 */
export interface PregnancyMonitorProps {
  pregnancy: PregnancyRecord;
  pregnancyIsLoading?: boolean;
}

/** The pause after mount before the vitamins may show. */
export const MONITOR_CONTENT_DELAY_MS = 200;
/** The body part whose community discussion the monitor links to. */
const PREGNANCY_HUMAN_PART = 3;
/** From this week count (with the bounds 1 and 50), that is 44 whole weeks, the monitor blocks. */
const BLOCKED_WEEK = 45;

const GROUPS = CONTENTFUL_CONTENT_GROUPS;

/** The monitor is blocked once 44 whole weeks have passed since the start. */
export const isPregnancyBlocked = (start: number, now?: number): boolean =>
  getPassedWeeksCount(start, 1, 50, now) >= BLOCKED_WEEK;

/**
 * `selectedWeek` is the state shared by the strip, the header, the diagram, the texts and the
 * exams: the strip sets it and the others follow. Content comes from the store, where the effect
 * below asks for it, and the vitamins wait behind a skeleton until it is there.
 */
export const PregnancyMonitor = memo(function PregnancyMonitor({
  pregnancy,
  pregnancyIsLoading = false,
}: PregnancyMonitorProps) {
  const dispatch = useDispatch();
  const navigation = useDi('navigation');
  // Undefined when no provider supplies a panel, and then no bubble is drawn.
  const AssistantPanel = usePregnancyAssistantPanel();
  const { pid } = pregnancy;
  // A start that is not a number falls back to 0, the beginning of 1970. That lies far past the
  // limit, so such a record shows the blocked monitor and not a made-up week.
  const start = typeof pregnancy.startedAt === 'number' ? pregnancy.startedAt : 0;
  // Worked out at each render and not on a timer, so a new week shows with the next render after
  // it begins.
  const currentWeek = getPregnancyWeekOn(start, nowSeconds());
  const blocked = isPregnancyBlocked(start);
  // The current week is only the initial value. If week 12 turns into 13 while the monitor is
  // open, or another profile's pregnancy comes in, the selection stays where it was.
  const [selectedWeek, setSelectedWeek] = useState(currentWeek);
  const delayOver = useLoadingTimeout(MONITOR_CONTENT_DELAY_MS);

  // Looked up by the pregnancy's own `pid`, which need not be the default profile. It may be
  // missing, so the panel is given null in that case.
  const profile = useSelector((state: RootState) => getProfile(state, pid));
  const locale = useSelector(getCurrentLocale) as string;
  const localeCode = useSelector(getCurrentLocaleCode) as string;
  const strings = useSelector((state: RootState) =>
    contentfulSelectors.getSourceStringsContent(state, GROUPS.PREGNANCY),
  ) as Record<string, string>;
  const vitamins = useSelector(contentfulSelectors.getVitaminsCollection);
  const assets = useSelector(contentfulSelectors.getAssets);
  const tabBarHeight = useBottomTabBarHeight();

  // Runs on mount and whenever the locale changes, since the content is loaded per locale. `pid`
  // is not a dependency: the content is the same for each profile, so a change of profile loads
  // nothing again.
  useEffect(() => {
    dispatch(actions.contentful.getAllAssets.init({ locale }));
    dispatch(actions.contentful.getAllVitamins.init({ locale }));
    dispatch(
      actions.contentful.getSourceStrings.init({ locale, contentGroupName: GROUPS.VITAMINS }),
    );
    dispatch(
      actions.contentful.getSourceStrings.init({ locale, contentGroupName: GROUPS.PREGNANCY }),
    );
  }, [dispatch, locale]);

  // Only the pregnancies request carries the `pullId`, so the outcome of the pull hangs on that
  // request and not on the vitamins or strings sent with it. The assets are left out; they load
  // with the effect above.
  const startRefresh = useCallback(
    (pullId: string) => {
      dispatch(actions.pregnancy.getPregnancies.init({ pid, pullId }));
      dispatch(actions.contentful.getAllVitamins.init({ locale }));
      dispatch(
        actions.contentful.getSourceStrings.init({ locale, contentGroupName: GROUPS.VITAMINS }),
      );
      dispatch(
        actions.contentful.getSourceStrings.init({ locale, contentGroupName: GROUPS.PREGNANCY }),
      );
    },
    [dispatch, locale, pid],
  );
  const onRefresh = useSagaPull(startRefresh, 'pregnancy', pid);

  // Shared by the header's settings button and the link in the blocked notice, so both open the
  // same screen with the same parameters.
  const openSettings = useCallback(() => {
    navigation.pushTo(SCREENS.PREGNANCY_SETTINGS, {
      pregnancy,
      screen_view_params: { pregnancy_id: pregnancy.id },
    });
  }, [navigation, pregnancy]);

  // The vitamins list needs all three at once. With assets and vitamins loaded but the strings
  // still `{}`, this is false and the skeleton stays. Even with everything in the store at mount,
  // `delayOver` holds the list back for the first 200 ms.
  const present = assets.length > 0 && vitamins.length > 0 && Object.keys(strings).length > 0;
  // One array for the life of the monitor. A new one at each render would count as a changed
  // dependency and rebuild the column every time.
  const tags = useMemo(() => [PREGNANCY_TAG_ARTICLE], []);
  // The padding lets the last articles scroll clear of the tab bar; without a height it is 0.
  const contentStyle = useMemo(() => ({ paddingBottom: tabBarHeight || 0 }), [tabBarHeight]);

  // The column is rebuilt only when a listed dependency changes, so a value newly used inside must
  // be added to the list or it will go stale. The `key` makes another profile's column a new
  // ScrollView, which starts at the top, while `selectedWeek` lives outside it and survives.
  const column = useMemo(
    () => (
      <ScrollView
        key={pid}
        scrollEnabled={!blocked}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentStyle}
        refreshControl={<RefreshControl refreshing={pregnancyIsLoading} onRefresh={onRefresh} />}
        testID="pregnancy-monitor-scroll"
      >
        <PregnancyCommonInfo
          selectedWeek={selectedWeek}
          localeCode={localeCode}
          openSettings={openSettings}
        />
        <PregnancyWeeksSlider
          pregnancyWeek={currentWeek}
          selectedWeek={selectedWeek}
          onWeekSelect={setSelectedWeek}
        />
        <PregnancyLinearDiagram pregnancy={pregnancy} selectedWeek={selectedWeek} />
        <PregnancyDataSections localeCode={localeCode} selectedWeek={selectedWeek} />
        <LinkCommunity healthAdviserHumanPartId={PREGNANCY_HUMAN_PART} />
        <PregnancyExamsList locale={locale} selectedWeek={selectedWeek} />
        <AsyncView
          isContentQueryResolved={delayOver && present}
          isContentPresent={present}
          preloader={<VitaminsListSkeleton />}
          delay={0}
        >
          <PregnancyVitaminsList
            assets={assets}
            vitaminsCollection={vitamins}
            pregnancyStrings={strings}
          />
        </AsyncView>
        <ArticlesView profile={profile} tags={tags} />
      </ScrollView>
    ),
    [
      pid,
      blocked,
      contentStyle,
      pregnancyIsLoading,
      onRefresh,
      selectedWeek,
      localeCode,
      openSettings,
      currentWeek,
      pregnancy,
      locale,
      delayOver,
      present,
      assets,
      vitamins,
      strings,
      profile,
      tags,
    ],
  );

  // The bubble and the blocked notice are siblings of the column, so they do not scroll with it
  // and can still be used when `blocked` turns its scrolling off.
  return (
    <View style={styles.page} testID="pregnancy-monitor">
      <KeyboardAvoidingView style={styles.page} behavior={keyboardAvoidingViewBehavior}>
        {column}
      </KeyboardAvoidingView>
      {AssistantPanel ? (
        <AssistantPanel
          target="panel"
          targetId="pregnancy"
          profile={profile ?? null}
          assistantFrom={ASSISTANT_FROM_KEYS.PREGNANCY}
        />
      ) : null}
      <PregnancyBlockedPopup isVisible={blocked} openSettings={openSettings} />
    </View>
  );
});

/**
 * Used by both the outer view and the keyboard view, as each needs `flex: 1` for the column to get
 * the full height.
 */
const styles = lazyStyles(() => ({
  page: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
}));
