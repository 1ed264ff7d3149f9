// The assistant service ("fsm"): runs each flow as a state machine per flow name and profile
// (start or resume, answer, step back, state read), keeps the values finished flows stored,
// suggests flows for targets, and lists the rules behind personalised checkup products.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS, POST_COVID_PART_ID } from '@/common/constants';
import { isNonEmptyString, isRecord } from '@/common/utils/guards';
import { latestWeightOf } from '@/common/utils/latestWeight';
import { roundNumberTo } from '@/common/utils/numbers';

import { db, type DemoFsmSession, type DemoProfile, type DemoUser } from '../db';
import { forbidden, isStringList, type JsonRecord, onApi, ownProfile, readJson } from '../http';
import { newToken } from '../ids';
import { signedIn } from '../route';
import {
  createFlows,
  type Flow,
  FLOW_END,
  flowForTarget,
  type FlowStep,
  type KnownFact,
} from '../seed/flows';
import { conditionDate } from './conditions';

/**
 * Sent as `edata.code` with a 409 in two cases: an answer arrives while no session is running, or
 * a state read finds no session at all. A finished session counts as missing for an answer but not
 * for a state read.
 */
export const FSM_SESSION_NOT_FOUND = 'FSM_SESSION_NOT_FOUND';

/**
 * Built once when the module loads and shared by every session. Sessions point into a flow's steps
 * by index (`stepIndex`, `history`), so the steps must keep their order and must not be changed
 * while sessions exist.
 */
const FLOWS = createFlows();

/** The assistant service's error body: `edata.code` marks a session the app must start again. */
function fsmError(status: number, message: string, code?: string) {
  // `edata` is present even without a code, as an empty record, so a reader can look up
  // `edata.code` without checking for `edata` first.
  return HttpResponse.json({ message, edata: code ? { code } : {} }, { status });
}

function flowByName(name: string): Flow | undefined {
  return FLOWS.find((flow) => flow.name === name);
}

/** Who a session runs for: the account and the profile. */
interface SessionFacts {
  user: DemoUser;
  profile: DemoProfile;
}

/**
 * Kept in capitals because `sexKnown` upper-cases a value before looking it up: 'f' counts as
 * given, while any other text leaves the question open.
 */
const GIVEN_SEXES = ['F', 'M', 'I'];

/** Whether the profile's sex is given, by the start's context or the profile itself. */
function sexKnown(session: DemoFsmSession, profile: DemoProfile): boolean {
  // The context comes first but neither source wins: one accepted letter in either place is enough
  // to skip the question.
  const { sex } = session.context;
  return [sex, profile.sex].some(
    (each) => typeof each === 'string' && GIVEN_SEXES.includes(each.toUpperCase()),
  );
}

/**
 * Whether the profile's age is given: its birthday. The start's `age` cannot tell, since the app
 * counts a missing birthday as 1 January 1970.
 */
const ageKnown = (profile: DemoProfile) => typeof profile.birthday === 'number';

/** An account signed in by e-mail or a provider; an anonymous one has only its device login. */
const signedInAccount = (user: DemoUser) => user.email !== null || user.oauthSubjects.length > 0;

/** The calendar day ("YYYY-MM-DD", UTC) of a moment in unix seconds. */
function dayText(seconds: number): string {
  // The ISO text starts with the date, so its first ten characters are the day: 1609459200 gives
  // "2021-01-01". The factor 1000 turns seconds into the milliseconds that Date expects.
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** The answer the back end already keeps for the profile under the fact, if any. */
function knownAnswer(fact: KnownFact, pid: string): string | undefined {
  // Both pregnancy facts come from the record with status 1. Without such a record nothing is
  // known and the step is asked; with one, `pregnancy_first` becomes 'yes' or 'no' and
  // `pregnancy_start` a day text.
  if (fact === 'pregnancy_start' || fact === 'pregnancy_first') {
    const active = db.pregnancies.find((each) => each.pid === pid && each.status === 1);
    if (!active) return undefined;
    if (fact === 'pregnancy_first') return active.isFirst ? 'yes' : 'no';
    return dayText(active.startedAt);
  }
  const condition = db.conditions.find(
    (each) => each.pid === pid && each.partId === POST_COVID_PART_ID,
  );
  // Any fact other than `illness_start` that gets this far reads the condition's end date, so a
  // new kind of fact needs its own branch above. A condition without the wanted date yields
  // undefined, and the question is asked.
  const seconds = condition
    ? conditionDate(condition, fact === 'illness_start' ? 'started_at' : 'finished_at')
    : undefined;
  return seconds === undefined ? undefined : dayText(seconds);
}

/**
 * Whether the step is asked in this session: some steps need a value in the start's context, a
 * step whose answer is known already (the profile's sex or age, a signed-in account) is not asked
 * again, and neither is one whose answer the back end already keeps: the kept answer joins the
 * run's values instead (a later step reads it there).
 */
function shows(step: FlowStep, session: DemoFsmSession, { user, profile }: SessionFacts): boolean {
  // This runs before the other checks, so a step whose context value is missing is skipped without
  // its kept answer being copied into the storage.
  if (step.whenContext && !isNonEmptyString(session.context[step.whenContext])) return false;
  switch (step.askUnless) {
    case 'sex':
      if (sexKnown(session, profile)) return false;
      break;
    case 'age':
      if (ageKnown(profile)) return false;
      break;
    case 'signedIn':
      if (signedInAccount(user)) return false;
      break;
    default:
      break;
  }
  // A kept answer needs both a fact to look up and a variable to store it under; a step with only
  // one of them is asked as usual.
  const kept = step.known && step.variable ? knownAnswer(step.known, session.pid) : undefined;
  if (kept === undefined || !step.variable) return true;
  // This write makes the check more than a plain test: calling it for a step changes the session.
  // The value ends up in the profile's stored values when `finish` merges the session's storage.
  session.storage[step.variable] = kept;
  return false;
}

/** The first step from `index` on that applies to the session (the flow's length past the end). */
function firstShown(
  flow: Flow,
  session: DemoFsmSession,
  index: number,
  facts: SessionFacts,
): number {
  let at = index;
  // The walk stops at the first step to be asked, so kept answers of later steps are not copied
  // yet. With steps 3 and 4 skipped and step 5 asked, a call from 3 returns 5. If none is left,
  // the result equals `flow.steps.length`, which callers treat as the end.
  while (at < flow.steps.length && !shows(flow.steps[at], session, facts)) at += 1;
  return at;
}

/** Where an answer leads by the step's own table: the shift's entry, the value's, or any input's. */
function nextState(step: FlowStep, data: JsonRecord, kind: string): string | undefined {
  // A shift is looked up by its value alone and has no fallback entry; undefined tells the caller
  // to go on with the following step.
  if (kind === 'shift') return step.next?.[String(data.shift)];
  // The cast holds because the caller has already refused an `input` that is not a record.
  const input = data.input as JsonRecord;
  const value = step.variable ? input[step.variable] : undefined;
  const byValue =
    typeof value === 'string' || typeof value === 'number'
      ? step.next?.[`input:${String(value)}`]
      : undefined;
  // The entry for the exact value wins over the general one: the answer 'yes' tries `input:yes`
  // first, then `input`. A list of choices from a checkbox has no entry of its own, so it goes
  // straight to `input`.
  return byValue ?? step.next?.input;
}

/** The profile's newest weight result in kilograms, to a tenth; none without one. */
function latestWeight(pid: string): number | undefined {
  // Deleted submissions are left out. Each entry takes the date of its submission, so that entries
  // from different submissions can be compared by age once they are flattened into one list.
  const results = db.submissions
    .filter((submission) => submission.pid === pid && !submission.isDeleted)
    .flatMap((submission) =>
      submission.entries.map((entry) => ({ ...entry, date: submission.date })),
    );
  const found = latestWeightOf(results);
  return found ? roundNumberTo(found.value, 1) : undefined;
}

/** Where the step's wheel starts: the profile's own value when it has one in range, else `default`. */
function startingValue(step: FlowStep, pid: string): string | number | undefined {
  const own = step.defaultFrom === 'latestWeight' ? latestWeight(pid) : undefined;
  // A bound that is not set does not restrict. With a minimum of 30 and a maximum of 200, a latest
  // weight of 82.4 is used as it is, while 210 falls back to the step's default rather than being
  // cut to 200.
  const inRange =
    own !== undefined &&
    (step.minimum === undefined || own >= step.minimum) &&
    (step.maximum === undefined || own <= step.maximum);
  return inRange ? own : step.default;
}

function stepView(session: DemoFsmSession, flow: Flow) {
  // These parts go into both shapes of the view, finished and running. The session keeps its
  // history as step indexes, and the view turns them into state names: [0, 2] becomes the states
  // of the first and third steps.
  const common = {
    storage: session.storage,
    context: session.context,
    history: session.history.map((index) => flow.steps[index].state),
  };
  // An index at the flow's length means that no step is left, so this case must be handled before
  // `flow.steps` is read at that index.
  if (session.stepIndex >= flow.steps.length) {
    return {
      state: 'complete',
      title: '-',
      progress: 100,
      revertible: false,
      shifts: [],
      extra: { widget: 'none' },
      ...common,
    };
  }
  const step = flow.steps[session.stepIndex];
  const start = startingValue(step, session.pid);
  // Describes the answer in the shape that `answerProblem` demands: one required key, limited to
  // the choice values if the step has choices. A step without a variable takes no input, so the
  // whole part is left out.
  const input = step.variable
    ? {
        required: [step.variable],
        properties: {
          [step.variable]: step.choices ? { enum: step.choices.map((choice) => choice.value) } : {},
        },
      }
    : undefined;
  // Progress is the index against all steps of the flow, skipped ones included: index 2 of 8 gives
  // 25. Numeric settings are tested against undefined, not for truth, so a minimum or default of 0
  // still reaches the app.
  return {
    state: step.state,
    title: step.title,
    ...(step.subtitle ? { subtitle: step.subtitle } : {}),
    progress: Math.round((session.stepIndex / flow.steps.length) * 100),
    revertible: session.history.length > 0,
    shifts: step.shifts ?? [],
    ...(input ? { input } : {}),
    extra: {
      widget: step.widget,
      ...(step.choices ? { enum: step.choices } : {}),
      ...(step.minimum !== undefined ? { minimum: step.minimum } : {}),
      ...(step.maximum !== undefined ? { maximum: step.maximum } : {}),
      ...(step.step !== undefined ? { step: step.step } : {}),
      ...(step.unit !== undefined ? { unit: step.unit } : {}),
      ...(start !== undefined ? { default: start } : {}),
      ...(step.minLength !== undefined ? { minLength: step.minLength } : {}),
      ...(step.maxLength !== undefined ? { maxLength: step.maxLength } : {}),
      ...(step.placeholder !== undefined ? { placeholder: step.placeholder } : {}),
      ...(step.minDateRelative ? { min_date_relative: step.minDateRelative } : {}),
      ...(step.maxDateRelative ? { max_date_relative: step.maxDateRelative } : {}),
      ui: {
        progressbarVisible: true,
        revertible: session.history.length > 0,
        ...(step.buttonAppearance !== undefined ? { buttonAppearance: step.buttonAppearance } : {}),
      },
    },
    ...(step.customView ? { customView: step.customView } : {}),
    ...(step.screen ? { screen: step.screen } : {}),
    ...(step.webView ? { webView: step.webView } : {}),
    ...common,
  };
}

function reply(session: DemoFsmSession) {
  // The cast relies on the start handler, which stores a session under the name of a flow it has
  // just found in `FLOWS`.
  const flow = flowByName(session.name) as Flow;
  return HttpResponse.json({
    fsm: {
      token: session.token,
      name: session.name,
      pid: session.pid,
      status: session.status,
      processorsLastRunStatus: session.processorsLastRunStatus,
    },
    state: stepView(session, flow),
  });
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of a "YYYY-MM-DD" text as a UTC date; none for any other text or no such day. */
function dayOf(value: unknown): Date | null {
  const match = typeof value === 'string' ? DAY_TEXT.exec(value) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls a day that does not exist into the next month: "2023-02-30" becomes 2 March,
  // the month no longer matches, and the result is null.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : null;
}

/** Why a day answer does not fit: a day before today, within the months, after the stored day. */
function dayProblem(
  rule: NonNullable<FlowStep['day']>,
  value: unknown,
  storage: JsonRecord,
): string | null {
  const day = dayOf(value);
  if (!day) return 'The value must be a day as YYYY-MM-DD';
  // Days are compared with a day's slack either side: the app answers its own local day.
  const now = new Date();
  // Midnight UTC at the start of tomorrow. Today's UTC date still passes; tomorrow's and later
  // ones are refused.
  const tomorrow = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  if (day.getTime() >= tomorrow) return 'The day must lie in the past';
  // Date.UTC carries negative months into the year before. On 15 March 2024 with `withinMonths` 3,
  // the earliest accepted day is 14 December 2023.
  const earliest = Date.UTC(
    now.getUTCFullYear(),
    now.getUTCMonth() - rule.withinMonths,
    now.getUTCDate() - 1,
  );
  if (day.getTime() < earliest) return `The day must lie within ${rule.withinMonths} months`;
  if (rule.after) {
    // If the earlier answer is not in the storage or is not a day, there is nothing to compare and
    // the check is passed over. The same day is refused as well, since the new day must be
    // strictly later.
    const before = dayOf(storage[rule.after]);
    if (before && day.getTime() <= before.getTime()) {
      return `The day must come after ${rule.after}`;
    }
  }
  return null;
}

/** Why an answer does not fit the step, or null. */
function answerProblem(step: FlowStep, input: JsonRecord, storage: JsonRecord = {}): string | null {
  if (!step.variable) return 'This step takes no input';
  const keys = Object.keys(input);
  // Exactly one key is allowed, and it must be the step's own variable. As the caller merges the
  // whole input into the storage, this keeps an answer from writing other values.
  if (keys.length !== 1 || keys[0] !== step.variable) return `The step asks for ${step.variable}`;
  const value = input[step.variable];
  if (step.choices) {
    const allowed = step.choices.map((choice) => choice.value);
    // Only a checkbox may answer with several values, and then each must be a choice and the list
    // must not be empty. For other widgets a list is wrapped as one item, which matches no choice
    // and is refused.
    const values = step.widget === 'checkbox' && Array.isArray(value) ? value : [value];
    if (values.length === 0 || values.some((item) => !allowed.includes(item as string))) {
      return 'The value is not one of the choices';
    }
    return null;
  }
  if (step.minimum !== undefined || step.maximum !== undefined) {
    // Number() turns '' and null into 0, so an empty answer can pass a range that includes 0. The
    // emptiness check below is what catches it, and must stay even for steps with bounds.
    const number = Number(value);
    if (!Number.isFinite(number)) return 'The value must be a number';
    if (step.minimum !== undefined && number < step.minimum) return 'The value is too small';
    if (step.maximum !== undefined && number > step.maximum) return 'The value is too large';
  }
  if (value === undefined || value === null || value === '') return 'The value is empty';
  if (step.day) return dayProblem(step.day, value, storage);
  if (step.widget === 'input') {
    const text = String(value);
    if (step.minLength !== undefined && text.length < step.minLength)
      return 'The text is too short';
    if (step.maxLength !== undefined && text.length > step.maxLength) return 'The text is too long';
  }
  if (step.widget === 'date-time' && Number.isNaN(Date.parse(String(value)))) {
    return 'The value must be a date and time';
  }
  // The answer is expected in full, with zero seconds and a UTC offset: "08:30:00+00:00" passes,
  // "08:30" does not.
  if (step.widget === 'time' && !/^\d{2}:\d{2}:00\+00:00$/.test(String(value))) {
    return 'The value must be a time of day';
  }
  return null;
}

/** The service's processors: what a finished flow changes for the profile. */
function finish(session: DemoFsmSession, profile: DemoProfile): void {
  session.status = 'finished';
  // With a setting of 0 the processors count as run at once. Any other value starts at false, and
  // the state reads counted in `readsSinceFinish` may turn it true later.
  session.processorsLastRunStatus = db.settings.fsmProcessorsReads === 0;
  session.readsSinceFinish = 0;
  // Values are merged per profile across flows: a variable answered again replaces the older
  // value, and those this run did not touch stay.
  db.assistantStorage.set(profile.pid, {
    ...db.assistantStorage.get(profile.pid),
    ...session.storage,
  });
  const finished = db.finishedFlows.get(profile.pid) ?? [];
  // A flow can be started again after it has finished, so the name is added only once.
  // `machinesFor` reads this list to stop suggesting the flow.
  if (!finished.includes(session.name)) {
    db.finishedFlows.set(profile.pid, [...finished, session.name]);
  }
  const { sex, birth_year: birthYear, age } = session.storage;
  const letter = typeof sex === 'string' ? sex.toUpperCase() : '';
  // Only these three letters, in either case, change the profile; any other answer leaves its sex
  // as it was.
  if (letter === 'F' || letter === 'M' || letter === 'I') profile.sex = letter;
  // A whole `birth_year` wins; otherwise the year is worked out from `age`, so 40 answered in 2030
  // gives 1990. With neither, NaN makes the check below skip the birthday.
  const year = Number.isInteger(Number(birthYear))
    ? Number(birthYear)
    : Number.isInteger(Number(age))
      ? new Date().getUTCFullYear() - Number(age)
      : NaN;
  // A birthday already on the profile is never overwritten by this estimate. A year alone becomes
  // its 1 January in UTC, in seconds: 1990 gives 631152000. From then on `ageKnown` holds for the
  // profile.
  if (Number.isInteger(year) && profile.birthday === undefined) {
    profile.birthday = Math.floor(Date.UTC(year, 0, 1) / 1000);
  }
}

/**
 * Finished sessions are found too, so callers check `status` themselves. The start handler removes
 * the old session before adding a new one, which keeps one per account, flow and profile.
 */
function sessionOf(user: DemoUser, name: unknown, pid: unknown): DemoFsmSession | undefined {
  return db.fsmSessions.find(
    (session) => session.ssoId === user.ssoId && session.name === name && session.pid === pid,
  );
}

/** Reads {name, pid} of a flow request and checks the profile. */
async function readFlowRequest(
  request: Request,
  user: DemoUser,
): Promise<{ body: JsonRecord; profile: DemoProfile } | Response> {
  // The result is either the checked request or a ready error response. Callers must test for
  // `Response` and return it before using `body` or `profile`.
  const body = await readJson(request);
  if (!isRecord(body)) return fsmError(400, 'A JSON record is required');
  if (!isNonEmptyString(body.name)) return fsmError(400, 'name is required');
  if (!isNonEmptyString(body.pid)) return fsmError(400, 'pid is required');
  const profile = ownProfile(user, body.pid);
  if (!profile) return forbidden();
  return { body, profile };
}

function machinesFor(target: string, targetId: string, pid: string) {
  const name = flowForTarget(target, targetId);
  const flow = name ? flowByName(name) : undefined;
  if (!flow) return [];
  // An empty `pid` means no profile was named: the flow is then suggested without regard to what
  // has been finished.
  if (pid && db.finishedFlows.get(pid)?.includes(flow.name)) return [];
  // Flows the profile has finished were dropped above, so a session found here is one still under
  // way, and the app can offer to continue it.
  const started = db.fsmSessions.some((s) => s.pid === pid && s.name === flow.name);
  return [
    {
      name: flow.name,
      fsm: { status: started ? 'started' : 'default' },
      meta: {
        default: { title: flow.title, subtitle: flow.subtitle },
        started: { title: `Continue: ${flow.title}`, subtitle: flow.subtitle },
      },
    },
  ];
}

/**
 * Keyed by the two-letter lower-case language the last handler cuts from the header. `en` must
 * stay, as it serves any language without a list. A rule keeps its `rule_id` in every language.
 */
const SKU_RULES: Record<string, { rule_id: number; name: string; description?: string }[]> = {
  en: [
    { rule_id: 1, name: 'Low vitamin D', description: 'Your last vitamin D result was low.' },
    { rule_id: 2, name: 'Cholesterol above range', description: 'LDL or total cholesterol high.' },
    { rule_id: 3, name: 'Due for a yearly check' },
  ],
  de: [
    {
      rule_id: 1,
      name: 'Niedriges Vitamin D',
      description: 'Dein letzter Vitamin-D-Wert war niedrig.',
    },
    { rule_id: 2, name: 'Cholesterin erhöht', description: 'LDL oder Gesamtcholesterin zu hoch.' },
    { rule_id: 3, name: 'Jährliche Kontrolle fällig' },
  ],
  ru: [
    {
      rule_id: 1,
      name: 'Низкий витамин D',
      description: 'Последний результат витамина D был низким.',
    },
    {
      rule_id: 2,
      name: 'Холестерин выше нормы',
      description: 'Повышен ЛПНП или общий холестерин.',
    },
    { rule_id: 3, name: 'Пора на ежегодный чек-ап' },
  ],
};

export const assistantHandlers: RequestHandler[] = [
  http.post(
    onApi(API_URLS.INIT_ASSISTANT),
    signedIn(async ({ request, user }) => {
      const read = await readFlowRequest(request, user);
      if (read instanceof Response) return read;
      const { body, profile } = read;
      const flow = flowByName(body.name as string);
      if (!flow) return fsmError(404, `Unknown assistant ${String(body.name)}`);
      if (body.data !== undefined && !isRecord(body.data)) {
        return fsmError(400, 'data must be a record');
      }
      const existing = sessionOf(user, flow.name, profile.pid);
      // A running session is resumed where it stands, and the `data` of this request is not
      // applied to it.
      if (existing && existing.status === 'started') return reply(existing);
      // A finished session is dropped so that the flow starts afresh. Values it stored for the
      // profile stay in `db.assistantStorage`.
      db.fsmSessions = db.fsmSessions.filter((session) => session !== existing);
      // `data` is spread last in the context, so a `sex` sent by the app replaces the profile's
      // there. Steps with `whenContext` also depend on what `data` brings.
      const session: DemoFsmSession = {
        token: newToken('fsm'),
        name: flow.name,
        pid: profile.pid,
        ssoId: user.ssoId,
        stepIndex: 0,
        history: [],
        storage: {},
        context: { pid: profile.pid, sex: profile.sex, ...(body.data as JsonRecord | undefined) },
        status: 'started',
        processorsLastRunStatus: true,
      };
      // The session must exist before this call, since the check of each step reads its context
      // and may write kept answers to its storage.
      session.stepIndex = firstShown(flow, session, 0, { user, profile });
      // A flow whose every question is already answered is over at once; its start is not
      // followed by state reads, so its processors count as run.
      if (session.stepIndex >= flow.steps.length) {
        finish(session, profile);
        // Has to follow `finish`, which sets this flag from the setting and would otherwise
        // overwrite it.
        session.processorsLastRunStatus = true;
      }
      db.fsmSessions.push(session);
      return reply(session);
    }),
  ),

  http.post(
    onApi(API_URLS.RUN_ASSISTANT),
    signedIn(async ({ request, user }) => {
      // Fails as a network error before the request is read, so the session does not move and the
      // same answer can be sent again.
      if (db.settings.fsmAnswersLost) return HttpResponse.error();
      const read = await readFlowRequest(request, user);
      if (read instanceof Response) return read;
      const { body, profile } = read;
      const session = sessionOf(user, body.name, profile.pid);
      if (!session || session.status === 'finished') {
        return fsmError(409, 'No running session for this assistant', FSM_SESSION_NOT_FOUND);
      }
      const flow = flowByName(session.name) as Flow;
      const data = body.data;
      // Only these three keys are counted: {input, shift} is refused, while an unrelated extra key
      // is ignored.
      const kinds = isRecord(data)
        ? Object.keys(data).filter((key) => ['input', 'shift', 'revert'].includes(key))
        : [];
      if (!isRecord(data) || kinds.length !== 1) {
        return fsmError(400, 'data must hold exactly one of input, shift and revert');
      }
      // A running session has a step at its index, because reaching the flow's end finishes it
      // within the same request.
      const step = flow.steps[session.stepIndex];
      if (kinds[0] === 'revert') {
        if (data.revert !== true || session.history.length === 0) {
          return fsmError(400, 'There is no step to go back to');
        }
        // History holds only steps that were answered or shifted from, so going back lands on a
        // question the user saw, not on one skipped. The stored answer stays until a new one
        // replaces it.
        session.stepIndex = session.history.pop() as number;
        return reply(session);
      }
      if (kinds[0] === 'shift') {
        if (!step.shifts?.some((shift) => shift.value === data.shift)) {
          return fsmError(400, 'The step offers no such transition');
        }
      } else {
        if (!isRecord(data.input)) return fsmError(400, 'input must be a record');
        const problem = answerProblem(step, data.input, session.storage as JsonRecord);
        if (problem) return fsmError(400, problem);
        // Must happen before the next step is chosen and before `finish`, which copies the storage
        // to the profile.
        Object.assign(session.storage, data.input);
      }
      // Records the step being left, so it must run before `stepIndex` changes.
      session.history.push(session.stepIndex);
      const target = nextState(step, data, kinds[0]);
      // Three outcomes: the end marker gives the flow's length, a known state its index, and no
      // target or an unknown state -1, which means the following step. From index 2 with -1 the
      // search starts at 3 and may go further if that step is not asked.
      const jump =
        target === FLOW_END
          ? flow.steps.length
          : target
            ? flow.steps.findIndex((each) => each.state === target)
            : -1;
      session.stepIndex = firstShown(flow, session, jump >= 0 ? jump : session.stepIndex + 1, {
        user,
        profile,
      });
      if (session.stepIndex >= flow.steps.length) finish(session, profile);
      return reply(session);
    }),
  ),

  http.post(
    onApi(API_URLS.GET_STATE_ASSISTANT),
    signedIn(async ({ request, user }) => {
      const read = await readFlowRequest(request, user);
      if (read instanceof Response) return read;
      const session = sessionOf(user, read.body.name, read.profile.pid);
      if (!session) return fsmError(409, 'No session for this assistant', FSM_SESSION_NOT_FOUND);
      // The processors of a finished flow have run after the set number of state reads.
      if (session.status === 'finished') {
        // The count goes up before the comparison. With a setting of 2 the first read still
        // reports false and the second true; with a negative setting, reads never turn the flag
        // true.
        session.readsSinceFinish = (session.readsSinceFinish ?? 0) + 1;
        const needed = db.settings.fsmProcessorsReads;
        if (needed >= 0 && session.readsSinceFinish >= needed) {
          session.processorsLastRunStatus = true;
        }
      }
      return reply(session);
    }),
  ),

  http.post(
    onApi(API_URLS.GET_STORAGE_ASSISTANT),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !isNonEmptyString(body.pid)) return fsmError(400, 'pid is required');
      if (body.fields !== undefined && !isStringList(body.fields)) {
        return fsmError(400, 'fields must be a list of texts');
      }
      if (!ownProfile(user, body.pid)) return forbidden();
      const stored = db.assistantStorage.get(body.pid) ?? {};
      const fields = (body.fields as string[] | undefined) ?? [];
      // No `fields`, or an empty list, returns everything stored. Otherwise names without a stored
      // value are left out of the answer rather than sent as null.
      const storage =
        fields.length === 0
          ? stored
          : Object.fromEntries(
              fields.filter((key) => key in stored).map((key) => [key, stored[key]]),
            );
      return HttpResponse.json({ storage });
    }),
  ),

  http.post(
    onApi(API_URLS.GET_TARGET_MATCH),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || typeof body.target !== 'string' || typeof body.targetId !== 'string') {
        return fsmError(400, 'target and targetId are required');
      }
      // The profile is optional here: a missing or non-text `pid` becomes '', which skips both the
      // ownership check and the filter for finished flows.
      const pid = typeof body.pid === 'string' ? body.pid : '';
      if (pid && !ownProfile(user, pid)) return forbidden();
      return HttpResponse.json({ machines: machinesFor(body.target, body.targetId, pid) });
    }),
  ),

  http.post(
    onApi(API_URLS.GET_TARGET_MATCHES),
    signedIn(async ({ request, user }) => {
      const body = await readJson(request);
      if (!isRecord(body) || !Array.isArray(body.targets)) {
        return fsmError(400, 'targets must be a list');
      }
      const targets = body.targets;
      // One malformed target refuses the whole list, which is what makes the cast in the answer
      // below hold.
      if (
        !targets.every(
          (t) => isRecord(t) && typeof t.target === 'string' && typeof t.targetId === 'string',
        )
      ) {
        return fsmError(400, 'every target needs target and targetId');
      }
      const pid = typeof body.pid === 'string' ? body.pid : '';
      if (pid && !ownProfile(user, pid)) return forbidden();
      // Each target gets an entry in the order asked, with an empty `machines` list if no flow
      // fits. Only flow names are returned here, without the titles and status the single match
      // gives.
      return HttpResponse.json({
        targetMatches: (targets as { target: string; targetId: string }[]).map((t) => ({
          targetId: t.targetId,
          machines: machinesFor(t.target, t.targetId, pid).map(({ name }) => ({ name })),
        })),
      });
    }),
  ),

  http.get(
    onApi(API_URLS.GET_ASSISTANT_SKU_MATCH),
    signedIn(({ request }) => {
      // Takes the first two letters of the header, so "de-DE,de;q=0.9" gives 'de'. A missing
      // header counts as English, and a language without rules, such as 'fr', falls back to it in
      // the next line.
      const lang = (request.headers.get('accept-language') ?? 'en').slice(0, 2).toLowerCase();
      return HttpResponse.json({ variableSkuMatches: SKU_RULES[lang] ?? SKU_RULES.en });
    }),
  ),
];
