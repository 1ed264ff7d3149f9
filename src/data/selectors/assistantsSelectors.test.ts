/*
 * Checks the assistant selectors on plain state objects, without a store or dispatched actions.
 * The root reducer is run once to get an initial state, and small helpers lay a patch over its
 * assistants and ui slices, so a case names only the fields it cares about. The cases go from the
 * defaults of an absent room, through the flags and texts derived from a room, to lookups by
 * target name and by profile. The last ones check that a result list keeps its identity while its
 * inputs stay equal.
 */
import { createMemoryStorage } from '@test/memoryStorage';

import { createRootReducer } from '@/app/store';
import { FEATURE_WITH_PID, STORAGE_KEYS } from '@/common/constants';
import type { RootState } from '@/data/store';

import { assistantsSelectors as sel } from './assistantsSelectors';

/**
 * Shared by the cases in this suite, so it must not be mutated; the helpers spread it into new
 * objects instead. Passing undefined as the state makes the reducer build its initial one.
 */
const base: RootState = createRootReducer({
  storage: createMemoryStorage({ [STORAGE_KEYS.MIGRATED]: true }),
})(undefined, { type: '@@test/INIT' });

/**
 * The merge is one level deep: a patched field replaces the stored one whole, and an explicit
 * undefined overwrites it too, which the cases on missing fields rely on. The cast lets a case
 * store values that the state type forbids.
 */
const withAssistants = (patch: Record<string, unknown>, ui: Record<string, unknown> = {}) =>
  ({
    ...base,
    assistants: { ...base.assistants, ...patch },
    ui: { ...base.ui, ...ui },
  }) as RootState;

/**
 * The room is replaced, not merged, so the selectors see just the fields a case lists.
 */
const withRoom = (room: Record<string, unknown> | null) => withAssistants({ room });

describe('assistantsSelectors', () => {
  // A null room becomes {} in roomAssistant, and the other selectors here read their fields from
  // that record. Progress is '0' rather than '' because its default is the number 0, which is then
  // turned into text.
  it('reads an empty room when there is none', () => {
    const state = withRoom(null);
    expect(sel.roomAssistant(state)).toEqual({});
    expect(sel.isAssistantFinished(state)).toBe(false);
    expect(sel.assistantPendingStatus(state)).toBe(false);
    expect(sel.nameAssistant(state)).toBe('');
    expect(sel.tokenAssistant(state)).toBe('');
    expect(sel.progressAssistant(state)).toBe('0');
    expect(sel.notNeedShowCompleteButton(state)).toBe(false);
    expect(sel.notNeedShowCompleteButtonForCustomView(state)).toBe(false);
  });

  // Finished needs both the state 'complete' and a truthy processor status, while the pending
  // status is the processor field alone, false when absent. The last row tells them apart:
  // 'active' with true gives false and true.
  it.each([
    ['complete, processors done', { state: 'complete', processorsLastRunStatus: true }, true, true],
    [
      'complete, processors running',
      { state: 'complete', processorsLastRunStatus: false },
      false,
      false,
    ],
    ['complete, no processor status', { state: 'complete' }, false, false],
    [
      'in progress, processors done',
      { state: 'active', processorsLastRunStatus: true },
      false,
      true,
    ],
  ])('room %s: finished %s, pending status %s', (_case, room, finished, pending) => {
    const state = withRoom(room);
    expect(sel.isAssistantFinished(state)).toBe(finished);
    expect(sel.assistantPendingStatus(state)).toBe(pending);
  });

  // null and 0 both read '0', but by different ways: null takes the default, while 0 is a value
  // and is kept. 12.5 shows that nothing is rounded.
  it.each([
    [{ progress: 40 }, '40'],
    [{ progress: 0 }, '0'],
    [{ progress: null }, '0'],
    [{ progress: 12.5 }, '12.5'],
  ])('progress of %j reads %s', (room, expected) => {
    expect(sel.progressAssistant(withRoom(room))).toBe(expected);
  });

  // Each selector looks at a single field, extra.widget or customView, so a row that sets one
  // leaves the other result false. The AssistantProfileAge row shows that having a custom view is
  // not enough: it must be one of the listed views. The literals pin the values of the constants,
  // so changing a constant fails here.
  it.each([
    [{ extra: { widget: 'buttons' } }, true, false],
    [{ extra: { widget: 'input' } }, false, false],
    [{ extra: {} }, false, false],
    [{ customView: 'AssistantFeedbackModal' }, false, true],
    [{ customView: 'AssistantTransitionText' }, false, true],
    [{ customView: 'AssistantProfileAge' }, false, false],
  ])('room %j hides the complete button: widget %s, custom view %s', (room, widget, view) => {
    const state = withRoom(room);
    expect(sel.notNeedShowCompleteButton(state)).toBe(widget);
    expect(sel.notNeedShowCompleteButtonForCustomView(state)).toBe(view);
  });

  // Both null and undefined have to count as missing, whether the field sits on the slice or
  // inside the room.
  it('gives defaults for missing or null fields and keeps false and ""', () => {
    const missing = withAssistants({
      isAssistantsLoading: undefined,
      activeAssistant: null,
      error: null,
      isShowedAssistant: undefined,
      pid: null,
      room: { fsmName: null, fsmToken: undefined },
    });
    expect(sel.isAssistantsLoading(missing)).toBe(false);
    expect(sel.activeAssistantId(missing)).toBe('');
    expect(sel.isAssistantsError(missing)).toBe(false);
    expect(sel.isShowedAssistant(missing)).toBe(false);
    expect(sel.getAssistantPid(missing)).toBe('');
    expect(sel.nameAssistant(missing)).toBe('');
    expect(sel.tokenAssistant(missing)).toBe('');

    // Each value here differs from its selector's default, so a selector that ignored the state
    // would fail.
    const set = withAssistants({
      isAssistantsLoading: true,
      activeAssistant: 'token-1',
      error: true,
      isShowedAssistant: true,
      pid: 'p1',
      room: { fsmName: 'onboarding', fsmToken: 'fsm-1' },
    });
    expect(sel.isAssistantsLoading(set)).toBe(true);
    expect(sel.activeAssistantId(set)).toBe('token-1');
    expect(sel.isAssistantsError(set)).toBe(true);
    expect(sel.isShowedAssistant(set)).toBe(true);
    expect(sel.getAssistantPid(set)).toBe('p1');
    expect(sel.nameAssistant(set)).toBe('onboarding');
    expect(sel.tokenAssistant(set)).toBe('fsm-1');
  });

  // Callers must handle undefined themselves. A stored context comes back as the same object, not
  // a copy, hence toBe.
  it('getDeferredContext has no default', () => {
    expect(sel.getDeferredContext(withAssistants({ deferredContext: undefined }))).toBeUndefined();
    const context = { screen: 'X' };
    expect(sel.getDeferredContext(withAssistants({ deferredContext: context }))).toBe(context);
  });

  describe('getTargetMatching', () => {
    const machine = { id: 'fsm-7' };
    const state = withAssistants({
      targetMatching: { 'panel-3-p1': machine, 'panel-4-p1': {} },
    });

    // An empty record and null mean different things: 'panel-4-p1' has a stored {}, which is kept,
    // while 'panel-5-p1' has no entry and gives null. 'constructor' is inherited by ordinary
    // objects, so a plain index read would return a function; the lookup has to be limited to own
    // keys.
    it.each([
      ['a matched machine', 'panel-3-p1', machine],
      ['an empty record when none matched', 'panel-4-p1', {}],
      ['null when never asked', 'panel-5-p1', null],
      ['null for an inherited key', 'constructor', null],
    ])('gives %s', (_case, name, expected) => {
      expect(sel.getTargetMatching(state, name)).toEqual(expected);
    });

    // The empty default lets the lookup by name end in null instead of throwing on a null record.
    it('defaults the record to empty when it is missing', () => {
      const missing = withAssistants({ targetMatching: null });
      expect(sel.targetMatching(missing)).toEqual({});
      expect(sel.getTargetMatching(missing, 'panel-3-p1')).toBeNull();
    });
  });

  describe('getProfileStorageDataByFeature', () => {
    const storage = { p1: { weight: 70 }, p2: { weight: 80 } };

    // The profile comes from the ui slice and its answers from the assistants slice, so both are
    // patched. With p2 chosen for the feature and p1 as central, p2 wins and gives weight 80;
    // without p2 the central p1 gives 70.
    it.each([
      [
        'the feature’s own profile',
        { COMMUNITY_SCREEN: 'p2', CENTRAL_PROFILE: 'p1' },
        { weight: 80 },
      ],
      ['the central profile without an own choice', { CENTRAL_PROFILE: 'p1' }, { weight: 70 }],
      ['an empty record for a profile without answers', { CENTRAL_PROFILE: 'p9' }, {}],
      ['an empty record without any selected profile', {}, {}],
    ])('reads %s', (_case, selectedPids, expected) => {
      const state = withAssistants({ storage }, { selectedPids });
      expect(sel.getProfileStorageDataByFeature(state, FEATURE_WITH_PID.COMMUNITY_SCREEN)).toEqual(
        expected,
      );
    });
  });

  describe('finishedAssistantsByPid', () => {
    const finishedAssistants = { p1: ['onboarding'], p2: ['short'] };

    // The two slices disagree here: the assistants hold p1 and the central selection is p2.
    // Following the selection would give ['short'].
    it('follows the assistants’ own pid, not the selected profile', () => {
      const state = withAssistants(
        { pid: 'p1', finishedAssistants },
        { selectedPids: { CENTRAL_PROFILE: 'p2' } },
      );
      expect(sel.finishedAssistantsByPid(state)).toEqual(['onboarding']);
    });

    it.each([
      ['no pid', { pid: null, finishedAssistants }],
      ['a pid without an entry', { pid: 'p3', finishedAssistants }],
      ['no record', { pid: 'p1', finishedAssistants: undefined }],
    ])('is an empty list with %s', (_case, patch) => {
      expect(sel.finishedAssistantsByPid(withAssistants(patch))).toEqual([]);
    });

    // The JSON round trip makes new arrays with equal content, which a memo comparing by reference
    // would treat as changed. The first result must be taken before the copy is read, since the
    // second call is compared with it. The different room must not matter either, as it is not an
    // input of this selector.
    it('keeps its result object when the lists are replaced by equal copies', () => {
      const first = sel.finishedAssistantsByPid(withAssistants({ pid: 'p1', finishedAssistants }));
      const copy = JSON.parse(JSON.stringify(finishedAssistants));
      const again = sel.finishedAssistantsByPid(
        withAssistants({ pid: 'p1', finishedAssistants: copy, room: { state: 'other' } }),
      );
      expect(again).toBe(first);
      // Equality must not hide a real change: one more entry for p1 has to give the new list.
      const changed = sel.finishedAssistantsByPid(
        withAssistants({ pid: 'p1', finishedAssistants: { ...copy, p1: ['onboarding', 'short'] } }),
      );
      expect(changed).toEqual(['onboarding', 'short']);
    });
  });
});
