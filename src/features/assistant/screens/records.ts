// Registration records of the onboarding, enrolment and assistant screens.
import { navigatorOptionsWithoutHeader } from '@/navigation/navigators/options/navigatorOptions';
import {
  backGestureOff,
  defaultTransition,
  headerHidden,
  headerNone,
  noHeaderLeft,
} from '@/navigation/navigators/options/presets';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenProps } from '@/navigation/types';

import { enrollMiddleware } from '../navigation/enrollMiddleware';

/**
 * The module loads when the function given to `lazyScreen` is called, not through a static import
 * above. `then` picks the named export, as the module object is not itself a component; the string
 * repeats that export's name, so a rename has to reach both. `defaultTransition` is spread after
 * `headerNone` and wins where the two share a key.
 */
export const EnrollScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../enroll/EnrollScreen').then((m) => m.EnrollScreen),
    'EnrollScreen',
  ),
  options: { ...headerNone, ...defaultTransition, middlewares: [enrollMiddleware] },
};

/** No header and no swipe back: a run, a decision or an end is left only by its own buttons. */
const assistantScreenOptions = {
  ...headerHidden,
  ...headerNone,
  ...noHeaderLeft,
  ...backGestureOff,
};

/**
 * Six records hold this same options object, not copies of it: an edit reaches them all. A screen
 * that needs one different option should spread it into an object of its own.
 */
export const OnboardingAssistantScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./OnboardingAssistantScreen').then((m) => m.OnboardingAssistantScreen),
    'OnboardingAssistantScreen',
  ),
  options: assistantScreenOptions,
};

/**
 * Closed to the back swipe like the dialogue itself, so the screen has to offer its own way on.
 */
export const OnboardingInitialScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('../onboarding/OnboardingInitialScreen').then((m) => m.OnboardingInitialScreen),
    'OnboardingInitialScreen',
  ),
  options: assistantScreenOptions,
};

/**
 * The general headerless preset is used here, so `backGestureOff` is not added by this file; how
 * this screen can be left depends on that preset.
 */
export const OnboardingHealthKitIntroScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('../onboarding/OnboardingHealthKitIntroScreen').then(
        (m) => m.OnboardingHealthKitIntroScreen,
      ),
    'OnboardingHealthKitIntroScreen',
  ),
  options: navigatorOptionsWithoutHeader,
};

/**
 * The start and end of the finish come from separate modules, so loading one does not by itself
 * request the other.
 */
export const OnboardingAssistantFinishStartScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./finish/OnboardingAssistantFinishStartScreen').then(
        (m) => m.OnboardingAssistantFinishStartScreen,
      ),
    'OnboardingAssistantFinishStartScreen',
  ),
  options: navigatorOptionsWithoutHeader,
};

/**
 * Shares the general preset with the finish start; changing only one of the two would make their
 * options differ.
 */
export const OnboardingAssistantFinishEndScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./finish/OnboardingAssistantFinishEndScreen').then(
        (m) => m.OnboardingAssistantFinishEndScreen,
      ),
    'OnboardingAssistantFinishEndScreen',
  ),
  options: navigatorOptionsWithoutHeader,
};

/**
 * The path leads into `finish`, while the intro above comes from `../onboarding`; the paths are
 * relative to this file, so moving a screen means changing its import here.
 */
export const OnboardingAHAAssistantScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./finish/OnboardingAHAAssistantScreen').then((m) => m.OnboardingAHAAssistantScreen),
    'OnboardingAHAAssistantScreen',
  ),
  options: navigatorOptionsWithoutHeader,
};

/**
 * A separate screen with its own module, not a variant of the previous one chosen by params.
 */
export const OnboardingAHAAssistantHealthKitScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./finish/OnboardingAHAAssistantHealthKitScreen').then(
        (m) => m.OnboardingAHAAssistantHealthKitScreen,
      ),
    'OnboardingAHAAssistantHealthKitScreen',
  ),
  options: navigatorOptionsWithoutHeader,
};

/**
 * This record and the next take different exports of one module, so loading either brings in the
 * code of both.
 */
export const RememberAssistantFinishStartScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./closing/RememberAssistantFinishScreens').then(
        (m) => m.RememberAssistantFinishStartScreen,
      ),
    'RememberAssistantFinishStartScreen',
  ),
  options: assistantScreenOptions,
};

/**
 * The end differs from the start only in the export picked and its label; a mix-up of the two
 * would still load without an error.
 */
export const RememberAssistantFinishEndScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () =>
      import('./closing/RememberAssistantFinishScreens').then(
        (m) => m.RememberAssistantFinishEndScreen,
      ),
    'RememberAssistantFinishEndScreen',
  ),
  options: assistantScreenOptions,
};

/**
 * Both feedback screens live in one module and are told apart by the export that `then` picks.
 */
export const FeedbackAssistantFinishStartScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./closing/FeedbackScreens').then((m) => m.FeedbackAssistantFinishStartScreen),
    'FeedbackAssistantFinishStartScreen',
  ),
  options: assistantScreenOptions,
};

/**
 * Takes the assistant's options rather than the help pages' set, so it also gets `noHeaderLeft`.
 */
export const FeedbackAssistantAskSupportScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./closing/FeedbackScreens').then((m) => m.FeedbackAssistantAskSupportScreen),
    'FeedbackAssistantAskSupportScreen',
  ),
  options: assistantScreenOptions,
};

/** Help pages: no header (their own close button), no swipe back. */
const helpPageOptions = { ...headerHidden, ...headerNone, ...backGestureOff };

/**
 * The export is `AssistantEmailSafe`, without the `Screen` that the record's name has; the picked
 * member and the label both follow the export.
 */
export const AssistantEmailSafeScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./closing/UploadHelpScreens').then((m) => m.AssistantEmailSafe),
    'AssistantEmailSafe',
  ),
  options: helpPageOptions,
};

/**
 * Shares its module and its options object with the email page, so a change to `helpPageOptions`
 * alters both.
 */
export const AssistantQuestScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./closing/UploadHelpScreens').then((m) => m.AssistantQuestScreen),
    'AssistantQuestScreen',
  ),
  options: helpPageOptions,
};
