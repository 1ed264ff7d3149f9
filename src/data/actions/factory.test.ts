import { createReducer } from '@reduxjs/toolkit';
import { runSaga, stdChannel } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { type Action, actionCreator, apiCall, createActionFactory } from './factory';

class CoreError extends Error {}

describe('action creators', () => {
  const make = createActionFactory('test');

  test('a call without an argument (or with undefined) yields no payload field', () => {
    const creator = make('PING');
    expect(creator()).toEqual({ type: 'test/PING' });
    expect('payload' in creator()).toBe(false);
    expect('payload' in creator(undefined)).toBe(false);
  });

  test.each([[0], [false], [''], [null], [[]]])('falsy payload %p is kept', (payload) => {
    expect(make('SET')(payload)).toEqual({ type: 'test/SET', payload });
  });

  test('error objects set the error flag; a record with an error field does not', () => {
    const creator = make('FAIL');
    const failure = new CoreError('no');
    expect(creator(failure)).toEqual({ type: 'test/FAIL', payload: failure, error: true });
    expect(creator(new TypeError('t')).error).toBe(true);
    expect(creator({ error: new Error('inside') })).toEqual({
      type: 'test/FAIL',
      payload: { error: new Error('inside') },
    });
    expect(creator('text').error).toBeUndefined();
  });

  test('async sets: started/done never flagged, failed always flagged', () => {
    const set = make.async('LOAD');
    expect([set.type, set.started.type, set.done.type, set.failed.type]).toEqual([
      'test/LOAD',
      'test/LOAD_STARTED',
      'test/LOAD_DONE',
      'test/LOAD_FAILED',
    ]);
    expect(set.started(new Error('x')).error).toBeUndefined();
    expect(set.done(new Error('x')).error).toBeUndefined();
    expect(set.failed()).toEqual({ type: 'test/LOAD_FAILED', error: true });
    expect(actionCreator.async('LOAD').done.type).toBe('LOAD_DONE');
  });

  test('request families are never prefixed and failed is flagged even with a null error', () => {
    const family = apiCall('GET_TOKEN');
    expect([
      family.init.type,
      family.xhr.type,
      family.xhr.started.type,
      family.xhr.done.type,
      family.xhr.failed.type,
    ]).toEqual([
      'GET_TOKEN_INIT',
      'GET_TOKEN_XHR',
      'GET_TOKEN_XHR_STARTED',
      'GET_TOKEN_XHR_DONE',
      'GET_TOKEN_XHR_FAILED',
    ]);
    expect(family.xhr.failed({ params: { a: 1 }, error: null })).toEqual({
      type: 'GET_TOKEN_XHR_FAILED',
      payload: { params: { a: 1 }, error: null },
      error: true,
    });
    expect(family.init(new Error('bad input')).error).toBe(true);
  });

  test('actionCreator keeps the name exactly, slash included', () => {
    expect(actionCreator('persist/REHYDRATE').type).toBe('persist/REHYDRATE');
    expect(actionCreator('RESET_CACHE')()).toEqual({ type: 'RESET_CACHE' });
  });

  test('match compares the type only, also on actions built by hand', () => {
    const creator = make('HIT');
    expect(creator.match({ type: 'test/HIT', key: 'k', err: 'e' })).toBe(true);
    expect(creator.match({ type: 'test/HIT_' })).toBe(false);
    expect(creator.match({ type: 'HIT' })).toBe(false);
    expect([null, undefined, 'test/HIT', 1].map(creator.match)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  test('a creator stands wherever its type string is expected', () => {
    const creator = make('KEYED');
    const table: Record<string, number> = {};
    table[creator as unknown as string] = 1;
    expect(table).toEqual({ 'test/KEYED': 1 });
    expect(`${creator}`).toBe('test/KEYED');

    const reducer = createReducer(0, (builder) =>
      builder.addCase(creator, (state, action: Action<number>) => state + (action.payload ?? 0)),
    );
    expect(reducer(1, creator(2))).toBe(3);
    expect(reducer(1, { type: 'other' })).toBe(1);
  });

  test('a saga waiting on a creator takes only actions of its type', () => {
    const creator = make('WAITED');
    const channel = stdChannel();
    const taken: unknown[] = [];
    runSaga({ channel, dispatch: () => undefined, getState: () => ({}) }, function* () {
      taken.push(yield take(creator));
    });
    channel.put({ type: 'something/ELSE' });
    channel.put(creator(7));
    expect(taken).toEqual([{ type: 'test/WAITED', payload: 7 }]);
  });
});
