// Whether the signed-in user's onboarding is over: the one answer every start-up step and the
// onboarding machine read. Three records speak of it: the persisted "unfinished" mark of the ui
// state, the machine's stored record and the finished flows kept per profile. The mark only says
// an onboarding was begun; the other two say whether it ended.
import { isRecord } from '@/common/utils/guards';
import { getDefaultProfile } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';

import { hasFinishedOnboarding } from '../helpers';

type State = Parameters<typeof uiSelectors.shouldEndOnboarding>[0];

/** Where the stored machine record stands: none, at its end, or somewhere on the road. */
function storedMachineStep(record: unknown): 'none' | 'final' | 'on the road' {
  if (typeof record !== 'string' || record === '') return 'none';
  try {
    const parsed = JSON.parse(record) as unknown;
    const snapshot = isRecord(parsed) ? parsed.snapshot : undefined;
    if (!isRecord(snapshot) || typeof snapshot.value !== 'string') return 'none';
    return snapshot.value === 'final' ? 'final' : 'on the road';
  } catch {
    // A record the machine cannot resume either: it starts afresh from it, as from none.
    return 'none';
  }
}

/** Whether the user's own profile finished the onboarding script. */
export function hasFinishedOnboardingScript(state: State): boolean {
  const own = getDefaultProfile(state as never) as { pid?: unknown } | null | undefined;
  const finished = (state as { assistants?: { finishedAssistants?: never } }).assistants
    ?.finishedAssistants;
  return hasFinishedOnboarding(finished, own?.pid);
}

/**
 * Where the user's onboarding stands: `unfinished` when one was begun (the persisted mark, or a
 * machine record on the road whose mark was not yet persisted) and it is not over; `script done`
 * when one was begun and the script ran to its end but the machine never reached its own (the
 * app closed on the closing screens): only the way to the monitor is left; `none` otherwise.
 */
export function onboardingStanding(
  state: State,
  machineRecord: unknown,
): 'unfinished' | 'script done' | 'none' {
  const step = storedMachineStep(machineRecord);
  const begun = uiSelectors.shouldEndOnboarding(state) === true || step === 'on the road';
  if (!begun || step === 'final') return 'none';
  return hasFinishedOnboardingScript(state) ? 'script done' : 'unfinished';
}
