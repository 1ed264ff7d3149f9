import { actions } from '@/data/actions';

import { laboratoriesInitialState, laboratoriesSlice } from './laboratoriesSlice';
import { questLabActions } from './questLabActions';

const save = questLabActions.saveQuestLabData;
const entry = (value: string) => ({ entry_value: value, loincCode: 'x' }) as never;

describe('laboratoriesSlice', () => {
  it('keeps only the started connection across a reload, and empties on sign-out', () => {
    expect(laboratoriesSlice.name).toBe('laboratories');
    expect(laboratoriesSlice.persist).toEqual({ whitelist: ['pending'] });
    expect(
      laboratoriesSlice.reducer(
        { connecting: 'quest', questLab: { processing: true, data: { 1: [] } } },
        actions.auth.resetState(),
      ),
    ).toEqual(laboratoriesInitialState);
  });

  it('appends a saved group to the stored one and adds new groups; an empty store takes the payload', () => {
    const reduce = laboratoriesSlice.reducer;
    let state = reduce(undefined, save({ 1: [entry('a')] }));
    state = reduce(state, save({ 1: [entry('b')], 2: [entry('c')] }));
    expect(state.questLab.data).toEqual({ 1: [entry('a'), entry('b')], 2: [entry('c')] });
    const empty = reduce({ questLab: { processing: false, data: {} } }, save({ 3: [entry('d')] }));
    expect(empty.questLab.data).toEqual({ 3: [entry('d')] });
    expect(reduce(state, questLabActions.startQuestLabDownloadProcess()).questLab.processing).toBe(
      true,
    );
  });
});
