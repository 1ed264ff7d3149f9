// The custom-view registry: the only place where the service's view names meet the app's views.
// Every registered view receives the same seven properties; the views of other features are handed
// in by the app. A name neither in the table nor handed in is logged and drawn as "none", which
// stops the run.
import { type ComponentType, memo, Suspense, useEffect, useRef } from 'react';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { ASSISTANT_CUSTOM_VIEW } from '@/common/constants';
import { AssistantHealthKit, AssistantHealthKitData } from '@/features/health-import';
import {
  AssistantConnectLabProgress,
  AssistantConnectQuestLab,
  AssistantEnrollQuestLab,
  AssistantQuestLabImportedData,
  AssistantUploadQuestDiagnostics,
  loadLaboratoryStep,
} from '@/features/laboratories';
import { lazyComponent } from '@/navigation/screens/lazyScreen';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import {
  AssistantFinishAnimations,
  AssistantFinishExisting,
  AssistantProfileReady,
  AssistantSlideShow,
} from '../step-views/finishViews';
import { AssistantInputLab, AssistantUploadScanEmail } from '../step-views/inputViews';
import { AssistantATT, AssistantPushPermission } from '../step-views/permissionViews';
import { providedCustomView } from './providedViews';
import AssistantAuth from './views/AssistantAuth';
import AssistantChoicePanels from './views/AssistantChoicePanels';
import AssistantFeedbackModal from './views/AssistantFeedbackModal';
import AssistantProfileAge from './views/AssistantProfileAge';
import AssistantProfileName from './views/AssistantProfileName';
import AssistantProfileSex from './views/AssistantProfileSex';
import AssistantTransitionText from './views/AssistantTransitionText';
import AssistantWelcomeCalvenor from './views/AssistantWelcomeCalvenor';
import AssistantChoiceMetricSystem, { AssistantChoiceImperialSystem } from './views/HeightViews';
import {
  AssistantPostCovidConfigureEnd,
  AssistantPostCovidConfigureStart,
} from './views/PostCovidDateViews';

/** "none": draws nothing and ends the run once. */
export const AssistantUnknownComponent = memo(function AssistantUnknownComponent({
  stopAssistant,
}: CustomViewProps) {
  const stopped = useRef(false);
  useEffect(() => {
    if (stopped.current) return;
    stopped.current = true;
    stopAssistant();
  }, [stopAssistant]);
  return null;
});

type Loader = () => ComponentType<CustomViewProps>;

const V = ASSISTANT_CUSTOM_VIEW;

// The views sit in the assistant's own chunk: a lazy chunk of their own would move the widgets
// they share with the step view into the shared chunk that the first screen waits for.
const sexView: Loader = () => AssistantProfileSex;
const ageView: Loader = () => AssistantProfileAge;
const nameView: Loader = () => AssistantProfileName;
const healthKitView: Loader = () => AssistantHealthKit as ComponentType<CustomViewProps>;
const healthKitDataView: Loader = () => AssistantHealthKitData as ComponentType<CustomViewProps>;
// The laboratory step comes with the laboratory screens' own chunk, which it shares with them.
// A step whose code cannot come (offline) says so in its place and is tried again.
const LaboratoryStep = lazyComponent(loadLaboratoryStep, 'AssistantConnectLaboratory');
const laboratoryView: Loader = () => LaboratoryStep;
const postCovidStartView: Loader = () => AssistantPostCovidConfigureStart;
const postCovidEndView: Loader = () => AssistantPostCovidConfigureEnd;
const feedbackView: Loader = () => AssistantFeedbackModal;
const welcomeView: Loader = () => AssistantWelcomeCalvenor;
const panelsView: Loader = () => AssistantChoicePanels;
const transitionView: Loader = () => AssistantTransitionText;
const authView: Loader = () => AssistantAuth;
const imperialView: Loader = () => AssistantChoiceImperialSystem;
const metricView: Loader = () => AssistantChoiceMetricSystem;
const pushView: Loader = () => AssistantPushPermission;
const attView: Loader = () => AssistantATT;
const finishView: Loader = () => AssistantFinishAnimations;
const finishExistingView: Loader = () => AssistantFinishExisting;
const uploadEmailView: Loader = () => AssistantUploadScanEmail;
const uploadQuestView: Loader = () => AssistantUploadQuestDiagnostics;
const enrollQuestView: Loader = () => AssistantEnrollQuestLab;
const connectQuestView: Loader = () => AssistantConnectQuestLab;
const questProgressView: Loader = () => AssistantConnectLabProgress;
const questDataView: Loader = () => AssistantQuestLabImportedData;
const profileReadyView: Loader = () => AssistantProfileReady;
const slideShowView: Loader = () => AssistantSlideShow;
const inputLabView: Loader = () => AssistantInputLab;

/** Wire name → the view's component, fetched when a step asks for it. */
export const CUSTOM_VIEW_REGISTRY: Readonly<Record<string, Loader>> = Object.freeze({
  [V.NONE]: () => AssistantUnknownComponent,
  [V.PROFILE_SEX]: sexView,
  [V.PROFILE_AGE]: ageView,
  [V.PROFILE_NAME]: nameView,
  [V.POST_COVID_CONFIGURE_START]: postCovidStartView,
  [V.POST_COVID_CONFIGURE_END]: postCovidEndView,
  [V.FEEDBACK_MODAL]: feedbackView,
  [V.WELCOME_CALVENOR]: welcomeView,
  [V.CHOICE_PANELS]: panelsView,
  [V.TRANSITION_TEXT]: transitionView,
  [V.HEALTH_KIT]: healthKitView,
  [V.HEALTH_KIT_DATA]: healthKitDataView,
  [V.AUTH_SCREEN]: authView,
  [V.CHOICE_IMPERIAL_SYSTEM]: imperialView,
  [V.CHOICE_METRIC_SYSTEM]: metricView,
  [V.PUSH_PERMISSION]: pushView,
  [V.ATT_SCREEN]: attView,
  [V.FINISH_ANIMATION]: finishView,
  [V.EXISTING_USER_FINISH_ANIMATIONS]: finishExistingView,
  [V.UPLOAD_SCAN_EMAIL]: uploadEmailView,
  [V.UPLOAD_QUEST_DIAGNOSTICS]: uploadQuestView,
  [V.ENROLL_QUEST_LAB]: enrollQuestView,
  [V.CONNECT_QUEST_LAB]: connectQuestView,
  [V.CONNECT_PROGRESS_QUEST_LAB]: questProgressView,
  [V.IMPORTED_DATA_QUEST_LAB]: questDataView,
  [V.PROFILE_READY]: profileReadyView,
  [V.SLIDE_SHOW]: slideShowView,
  [V.INPUT_CUSTOM_LAB]: inputLabView,
  [V.CONNECT_LABORATORY]: laboratoryView,
});

/** The registry's view of a name; a name outside the table is logged and gives "none". */
export function customViewFor(name: unknown): ComponentType<CustomViewProps> {
  const key = typeof name === 'string' ? name : String(name);
  if (Object.hasOwn(CUSTOM_VIEW_REGISTRY, key)) return CUSTOM_VIEW_REGISTRY[key]();
  const provided = providedCustomView(key);
  if (provided) return provided();
  logFirebaseEvent('app_event', { string_1: 'not_found_custom_view', string_2: key });
  return CUSTOM_VIEW_REGISTRY[V.NONE]();
}

export const AssistantCustomView = memo(function AssistantCustomView({
  assistant,
  typeView,
  loading,
  ...callbacks
}: Omit<CustomViewProps, 'storage' | 'loading'> & { typeView: string; loading?: boolean }) {
  const View = useRef<{ name: string; view: ComponentType<CustomViewProps> } | null>(null);
  if (View.current?.name !== typeView)
    View.current = { name: typeView, view: customViewFor(typeView) };
  const Chosen = View.current.view;
  return (
    <Suspense fallback={null}>
      <Chosen
        assistant={assistant}
        loading={loading ?? false}
        storage={assistant?.storage}
        {...callbacks}
      />
    </Suspense>
  );
});
