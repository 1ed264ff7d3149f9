// Selectors of the assistant dialogue: the running session, its progress and controls, the
// matched machines, the stored answers per profile and the finished assistants.
import { ASSISTANT_COMPONENT_TYPE, ASSISTANT_CUSTOM_VIEW } from '@/common/constants/assistant';
import type { FeatureWithPid } from '@/common/constants/enums';
import type { AssistantRoom, AssistantsState } from '@/data/states/assistants';
import type { RootState } from '@/data/store';

import { emptyList, emptyRecord, ownEntry } from './emptyValues';
import { createDeepEqualSelector, createMemoSelector, withDefault } from './kinds';
import { sessionSelectors } from './sessionSelectors';

const ROOM_COMPLETE = 'complete';

/** Custom views that bring their own controls, so the generic complete button is hidden. */
const VIEWS_WITHOUT_COMPLETE_BUTTON: readonly string[] = [
  ASSISTANT_CUSTOM_VIEW.FEEDBACK_MODAL,
  ASSISTANT_CUSTOM_VIEW.TRANSITION_TEXT,
];

const assistants = (state: RootState): AssistantsState => state?.assistants;

const roomAssistant = createMemoSelector([assistants], (slice) =>
  withDefault<AssistantRoom>(slice?.room, emptyRecord<AssistantRoom>()),
);

const targetMatching = createMemoSelector([assistants], (slice) =>
  withDefault(slice?.targetMatching, emptyRecord<AssistantsState['targetMatching']>()),
);

const storage = createMemoSelector([assistants], (slice) =>
  withDefault(slice?.storage, emptyRecord<AssistantsState['storage']>()),
);

export const assistantsSelectors = {
  assistants,
  roomAssistant,
  targetMatching,
  /** The machine matched to the target name; {} when none matched, null when never asked. */
  getTargetMatching: createMemoSelector(
    [targetMatching, (_state: RootState, targetName: string) => targetName],
    (byName, targetName) => withDefault(ownEntry(byName, targetName), null),
  ),
  isAssistantFinished: createMemoSelector(
    [roomAssistant],
    (room) => !!room.processorsLastRunStatus && room.state === ROOM_COMPLETE,
  ),
  assistantPendingStatus: createMemoSelector([roomAssistant], (room) =>
    withDefault(room.processorsLastRunStatus, false),
  ),
  notNeedShowCompleteButton: createMemoSelector(
    [roomAssistant],
    (room) =>
      withDefault<unknown>(room.extra?.widget, ASSISTANT_COMPONENT_TYPE.NONE) ===
      ASSISTANT_COMPONENT_TYPE.BUTTONS,
  ),
  notNeedShowCompleteButtonForCustomView: createMemoSelector([roomAssistant], (room) =>
    VIEWS_WITHOUT_COMPLETE_BUTTON.includes(
      withDefault<unknown>(room.customView, ASSISTANT_CUSTOM_VIEW.NONE) as string,
    ),
  ),
  isAssistantsLoading: createMemoSelector([assistants], (slice) =>
    withDefault(slice?.isAssistantsLoading, false),
  ),
  activeAssistantId: createMemoSelector([assistants], (slice) =>
    withDefault(slice?.activeAssistant, ''),
  ),
  /** The progress as decimal text: 40 gives "40". */
  progressAssistant: createMemoSelector([roomAssistant], (room) =>
    String(withDefault(room.progress, 0)),
  ),
  isAssistantsError: createMemoSelector([assistants], (slice) => withDefault(slice?.error, false)),
  isAnswerRefused: createMemoSelector([assistants], (slice) => withDefault(slice?.refused, false)),
  nameAssistant: createMemoSelector([roomAssistant], (room) => withDefault(room.fsmName, '')),
  tokenAssistant: createMemoSelector([roomAssistant], (room) => withDefault(room.fsmToken, '')),
  isShowedAssistant: createMemoSelector([assistants], (slice) =>
    withDefault(slice?.isShowedAssistant, false),
  ),
  getAssistantPid: createMemoSelector([assistants], (slice) => withDefault(slice?.pid, '')),
  /** The stored answers of every profile, by pid; {} when there are none. */
  storage,
  /** The stored answers of the profile selected for the feature; {} when there are none. */
  getProfileStorageDataByFeature: createMemoSelector(
    [
      storage,
      (state: RootState, feature: FeatureWithPid) =>
        sessionSelectors.getSelectedPidByFeature(state, feature),
    ],
    (byPid, pid) =>
      withDefault(ownEntry(byPid, pid), emptyRecord<AssistantsState['storage'][string]>()),
  ),
  /** The assistants finished by the profile the assistant runs for (not the selected one). */
  finishedAssistantsByPid: createDeepEqualSelector(
    [
      (state: RootState) => assistants(state)?.finishedAssistants,
      (state: RootState) => assistants(state)?.pid,
    ],
    (byPid, pid): string[] => {
      const list = ownEntry(byPid, pid);
      return Array.isArray(list) ? list : emptyList<string>();
    },
  ),
  getDeferredContext: createMemoSelector([assistants], (slice) => slice?.deferredContext),
};
