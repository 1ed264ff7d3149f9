// The sign-in stack: every screen outside the main tabs of a finished account. A plain stack
// (its moves between its own screens pass no guards) that opens on the onboarding intro when the
// onboarding welcome variant is on, else on the welcome screen.
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useState } from 'react';

import {
  ATTScreenProps,
  RestartScreenProps,
  restoreAnonymousScreenProps,
  restoreOiidScreenProps,
  securityScreenProps,
  TorBlockScreenProps,
  updateAppScreenProps,
} from '@/app/screens';
import { SCREENS } from '@/common/constants/screens';
import { getInitialScreen } from '@/data/remoteConfig';
import {
  startProfileOnboardingAgeScreenProps,
  startProfileOnboardingDecisionScreenProps,
  startProfileOnboardingHelloScreenProps,
  startProfileOnboardingIntroScreenProps,
  startProfileOnboardingNameScreenProps,
  startProfileOnboardingSexScreenProps,
} from '@/features/assistant/screens';
import {
  AssistantEmailSafeScreenProps,
  AssistantQuestScreenProps,
  FeedbackAssistantAskSupportScreenProps,
  FeedbackAssistantFinishStartScreenProps,
  OnboardingAHAAssistantHealthKitScreenProps,
  OnboardingAHAAssistantScreenProps,
  OnboardingAssistantFinishEndScreenProps,
  OnboardingAssistantFinishStartScreenProps,
  OnboardingAssistantScreenProps,
  OnboardingHealthKitIntroScreenProps,
  OnboardingInitialScreenProps,
} from '@/features/assistant/screens';
import {
  accountDeleteCustomReasonScreenProps,
  accountDeleteReasonsScreenProps,
  authTypeScreenProps,
  welcomeChooseAccountProps,
  welcomeCodeScreenProps,
  welcomeEmailScreenProps,
  welcomeScreenProps,
  welcomeTokenFailedCodeScreenProps,
  welcomeTokenFailedEmailScreenProps,
} from '@/features/auth/screens';
import {
  ConnectLaboratoryHasAccountProps,
  ConnectLaboratoryLaterScreenProps,
  ConnectLaboratoryNewAccountProps,
  ConnectLaboratoryUnauthorizedProps,
} from '@/features/laboratories/screens';
import {
  CustomizedProfileScreenProps,
  ProfileScreenProps,
  qrCodeConfirmScreenProps,
  qrCodeScanScreenProps,
} from '@/features/profiles/screens';
import { registerScreen } from '@/navigation/navigators/guard/kit';
import { defaultRootNavigatorOptions, noComponent } from '@/navigation/navigators/options';
import { preloadScreen } from '@/navigation/screens/lazyScreen';
import type { AuthStackParamList } from '@/navigation/types';

/**
 * Builds a plain React Navigation stack that opens on one of two screens. The kit, the options and
 * the element list are made once when the module loads, and renders of the stack share them.
 * getInitialScreen is asked in two separate places: preloadInitialScreen uses it to decide whose
 * code to load, and AuthStack asks again when it mounts. The early load pays off when both calls
 * give the same answer. A screen that getInitialScreen can return has to be both in the registered
 * list and in INITIAL_SCREENS.
 */
const kit = createStackNavigator<AuthStackParamList>();
/**
 * These come from the root variant of the defaults, whereas AssistantStack takes
 * defaultNavigatorOptions. Screens registered in both stacks can therefore start from different
 * navigator options.
 */
const { defaultNavigationOptions } = defaultRootNavigatorOptions();
/**
 * headerTitle comes after the spread so that it replaces any title setting in the defaults.
 * Without it React Navigation would fall back to the screen's title or, failing that, its route
 * name. Options that a screen sets for itself still win over these.
 */
const screenOptions = { ...defaultNavigationOptions, headerTitle: noComponent };

/**
 * Route names must be unique within one navigator, or React Navigation throws, but the same name
 * may also live in another navigator. UPDATE_APP is registered here and in the root switch, for
 * example. React Navigation offers an action to the navigator it was sent from first and passes it
 * to the parent when it goes unhandled, so navigating to UPDATE_APP from a screen of this stack
 * opens this copy and leaves the root's alone. Removing a shared name here would send such a move
 * upwards instead.
 */
const screens = [
  registerScreen(kit, SCREENS.WELCOME, welcomeScreenProps),
  registerScreen(kit, SCREENS.AUTH_TYPE, authTypeScreenProps),
  registerScreen(kit, SCREENS.QR_CODE_SCAN, qrCodeScanScreenProps),
  registerScreen(kit, SCREENS.QR_CODE_CONFIRM, qrCodeConfirmScreenProps),
  registerScreen(kit, SCREENS.WELCOME_EMAIL, welcomeEmailScreenProps),
  registerScreen(kit, SCREENS.WELCOME_CODE, welcomeCodeScreenProps),
  registerScreen(kit, SCREENS.WELCOME_CHOOSE_ACCOUNT, welcomeChooseAccountProps),
  registerScreen(
    kit,
    SCREENS.START_PROFILE_ONBOARDING_DECISION,
    startProfileOnboardingDecisionScreenProps,
  ),
  registerScreen(
    kit,
    SCREENS.START_PROFILE_ONBOARDING_INTRO,
    startProfileOnboardingIntroScreenProps,
  ),
  registerScreen(kit, SCREENS.START_PROFILE_ONBOARDING_AGE, startProfileOnboardingAgeScreenProps),
  registerScreen(kit, SCREENS.START_PROFILE_ONBOARDING_SEX, startProfileOnboardingSexScreenProps),
  registerScreen(kit, SCREENS.START_PROFILE_ONBOARDING_NAME, startProfileOnboardingNameScreenProps),
  registerScreen(
    kit,
    SCREENS.START_PROFILE_ONBOARDING_HELLO,
    startProfileOnboardingHelloScreenProps,
  ),
  registerScreen(kit, SCREENS.INITIAL_PROFILE, ProfileScreenProps),
  registerScreen(kit, SCREENS.PROFILE_PICTURE, CustomizedProfileScreenProps),
  registerScreen(kit, SCREENS.ACCOUNT_DELETE_REASONS, accountDeleteReasonsScreenProps),
  registerScreen(kit, SCREENS.ACCOUNT_DELETE_CUSTOM_REASON, accountDeleteCustomReasonScreenProps),
  registerScreen(kit, SCREENS.WELCOME_TOKEN_FAILED_EMAIL, welcomeTokenFailedEmailScreenProps),
  registerScreen(kit, SCREENS.WELCOME_TOKEN_FAILED_CODE, welcomeTokenFailedCodeScreenProps),
  registerScreen(kit, SCREENS.SECURITY, securityScreenProps),
  registerScreen(kit, SCREENS.RESTORE_OIID, restoreOiidScreenProps),
  registerScreen(kit, SCREENS.RESTORE_ANONYMOUS, restoreAnonymousScreenProps),
  registerScreen(kit, SCREENS.ONBOARDING_INITIAL, OnboardingInitialScreenProps),
  registerScreen(kit, SCREENS.ONBOARDING_HEALTHKIT_INTRO, OnboardingHealthKitIntroScreenProps),
  registerScreen(kit, SCREENS.ONBOARDING_ASSISTANT, OnboardingAssistantScreenProps),
  registerScreen(
    kit,
    SCREENS.ONBOARDING_ASSISTANT_FINISH,
    OnboardingAssistantFinishStartScreenProps,
  ),
  registerScreen(
    kit,
    SCREENS.ONBOARDING_ASSISTANT_FINISH_END,
    OnboardingAssistantFinishEndScreenProps,
  ),
  registerScreen(kit, SCREENS.FEEDBACK_ASSISTANT_FINISH, FeedbackAssistantFinishStartScreenProps),
  registerScreen(
    kit,
    SCREENS.FEEDBACK_ASSISTANT_ASK_FOR_SUPPORT,
    FeedbackAssistantAskSupportScreenProps,
  ),
  registerScreen(kit, SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH, OnboardingAHAAssistantScreenProps),
  registerScreen(
    kit,
    SCREENS.ONBOARDING_AHA_ASSISTANT_FINISH_HEALTH_KIT,
    OnboardingAHAAssistantHealthKitScreenProps,
  ),
  registerScreen(kit, SCREENS.ATT_SCREEN, ATTScreenProps),
  registerScreen(kit, SCREENS.UPDATE_APP, updateAppScreenProps),
  registerScreen(kit, SCREENS.RESTART_APP, RestartScreenProps),
  registerScreen(kit, SCREENS.TOR_BLOCK, TorBlockScreenProps),
  registerScreen(kit, SCREENS.UPLOAD_SCAN_EMAIL_SAFE, AssistantEmailSafeScreenProps),
  registerScreen(kit, SCREENS.UPLOAD_QUEST_DIAGNOSTICS, AssistantQuestScreenProps),
  registerScreen(kit, SCREENS.CONNECT_LABORATORY_UNAUTHORIZED, ConnectLaboratoryUnauthorizedProps),
  registerScreen(kit, SCREENS.CONNECT_LABORATORY_HAS_ACCOUNT, ConnectLaboratoryHasAccountProps),
  registerScreen(kit, SCREENS.CONNECT_LABORATORY_NEW_ACCOUNT, ConnectLaboratoryNewAccountProps),
  registerScreen(kit, SCREENS.CONNECT_LABORATORY_LATER, ConnectLaboratoryLaterScreenProps),
];

/** The records of the screens the stack can open on (see `getInitialScreen`). */
const INITIAL_SCREENS = {
  [SCREENS.WELCOME]: welcomeScreenProps,
  [SCREENS.START_PROFILE_ONBOARDING_INTRO]: startProfileOnboardingIntroScreenProps,
} as const;

/** Starts loading the code of the screen the stack opens on. */
export function preloadInitialScreen(): Promise<unknown> {
  // Looks up the record by route name: when getInitialScreen gives START_PROFILE_ONBOARDING_INTRO,
  // the lookup yields startProfileOnboardingIntroScreenProps, and that record goes to
  // preloadScreen. The choice is made afresh on each call and is not stored, so the mounted stack
  // does not depend on this function having run. The promise is returned as it is, so a failed
  // load reaches the caller, which has to handle the rejection.
  return preloadScreen(INITIAL_SCREENS[getInitialScreen()]);
}

/** Never renders again for its props; only its own navigation state moves it. */
export const AuthStack = memo(
  function AuthStack() {
    // Chosen when the stack mounts; a reset of the root to the stack mounts a new one.
    const [initialRoute] = useState(getInitialScreen);
    // getInitialScreen was passed to useState uncalled, so React runs it as the initializer on
    // mounting and ignores it on later renders. A different answer later on leaves a mounted stack
    // where it is. The screen list and the options are module constants, so a render caused by
    // navigation state creates no new screen elements.
    return (
      <kit.Navigator initialRouteName={initialRoute} screenOptions={screenOptions}>
        {screens}
      </kit.Navigator>
    );
  },
  () => true,
);
