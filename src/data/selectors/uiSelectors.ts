// Selectors of the ui slice: profiles chosen per feature, monitor settings, seen flags, launch
// flags, the fresh sign-in e-mail and the what's-new decision.
import { CURRENT_WHATS_NEW_VERSION } from '@/common/constants/api';
import type { ReloadableEmail, UiState } from '@/data/slices/ui';
import type { RootState } from '@/data/store';

import { emptyList, ownEntry } from './emptyValues';
import { createMemoSelector, withDefault } from './kinds';

/** How long a requested sign-in code counts as fresh. */
export const RELOADABLE_EMAIL_TTL_MS = 120000;

/** The build's what's-new version that means "no what's-new screen". */
const NO_WHATS_NEW = 'NONE';

const ui = createMemoSelector([(state: RootState) => state?.ui], (slice: UiState) => slice);

/** A memoised read of one field of the ui slice. */
const field = <K extends keyof UiState>(key: K) =>
  createMemoSelector([ui], (slice): UiState[K] => slice?.[key]);

const rateAppPushTimestamps = field('rateAppPushTimestamps');
const reloadableEmailRecord = field('reloadableEmail');
const lastSeenWhatsNew = field('lastSeenWhatsNew');

/** The address of the last code request while the code is fresh, else null. */
function freshReloadableEmail(
  record: ReloadableEmail | null | undefined,
  now: number,
): string | null {
  const value = record?.value;
  const ts = record?.ts;
  if (value === null || value === undefined) return null;
  if (typeof ts !== 'number' || !Number.isFinite(ts)) return null;
  return now - ts < RELOADABLE_EMAIL_TTL_MS ? value : null;
}

export const uiSelectors = {
  ui,
  selectedPids: field('selectedPids'),
  monitorSettings: field('monitorSettings'),
  haMonitorSettings: field('healthAdvisorMonitorSettings'),
  shopIsInitialized: field('shopIsInitialized'),
  shopStartupDone: field('shopStartupDone'),
  shopWelcomePromocode: field('shopWellcomePromocode'),
  restoringOiid: field('restoringOiid'),
  hasSeenUnreadMessages: field('hasSeenUnreadMessages'),
  hasSeenUnreadMessagesTabView: field('hasSeenUnreadMessagesTabView'),
  getOpenedCommunitySearch: field('isOpenedCommunitySearch'),
  shareFile: createMemoSelector([ui], (slice) => withDefault(slice?.shareFile, null)),
  appLoadingProgressDone: field('appLoadingProgressDone'),
  isMonitorStackRoot: field('isMonitorStackRoot'),
  isOpenedProfileSwitch: field('isOpenedProfileSwitch'),
  bottomTabBarHeight: field('bottomTabBarHeight'),
  getIsActivatedPersonalizeCheckup: field('isActivatedPersonalizeCheckup'),
  getPersonalizedProducts: field('hasPersonalizedProducts'),
  getRateAppPushTimestamps: createMemoSelector(
    [rateAppPushTimestamps, (_state: RootState, pid: string) => pid],
    (byPid, pid): number[] => {
      const list = ownEntry(byPid, pid);
      return Array.isArray(list) ? list : emptyList<number>();
    },
  ),
  getAssistantTargetId: field('targetAssistantId'),
  isFinishedLaunchAnimation: field('isFinishedLaunchAnimation'),
  getToggleTabTimestamp: field('toggleTabTimestamp'),
  startProfileDecision: field('startProfileDecision'),
  shouldEndOnboarding: field('shouldEndOnboarding'),
  shouldEndNewProfile: field('shouldEndNewProfile'),
  hasSeenChildrenInfo: field('hasSeenChildrenInfo'),
  hasSeenLibraryIntro: field('hasSeenLibraryIntro'),
  hasSeenCheckupsHelp: field('hasSeenCheckupsHelp'),
  hasSeenShopPromo: field('hasSeenShopPromo'),
  hasSeenImageEditPopup: field('hasSeenImageEditPopup'),
  hasSeenImageEditMarkerPopup: field('hasSeenImageEditMarkerPopup'),
  /** Judged against the clock at every read; only the stored record is remembered. */
  getReloadableEmail: (state: RootState): string | null =>
    freshReloadableEmail(reloadableEmailRecord(state), Date.now()),
  shouldGoToWhatsNew: createMemoSelector(
    [lastSeenWhatsNew],
    (lastSeen) =>
      CURRENT_WHATS_NEW_VERSION !== NO_WHATS_NEW && lastSeen !== CURRENT_WHATS_NEW_VERSION,
  ),
};
