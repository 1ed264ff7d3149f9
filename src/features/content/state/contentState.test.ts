import { createMemoryStorage } from '@test/memoryStorage';
import { createMigrate, type PersistedState } from 'redux-persist';

import { STORAGE_KEYS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { MigrationContainer } from '@/data/store/sliceTools';

import { contentfulInitialState, contentfulSlice, type ContentfulState } from './contentfulSlice';
import {
  contentStoriesInitialState,
  contentStoriesSlice,
  type ContentStoriesState,
} from './contentStoriesSlice';

const signOut = actions.auth.resetState();

describe('contentfulSlice', () => {
  it.each([
    ['the same version, read whole before, stays', '2026-01-01', 'Whole'],
    ['a newer version replaces it', '2026-02-01', 'List'],
  ])('a vitamin in a fetched list: %s', (_name, listVersion, title) => {
    const whole = {
      sys: { id: 'v1', updatedAt: '2026-01-01' },
      fields: { title: 'Whole', description: 'd', deficiencyDiagnosis: 'x' },
    };
    const held = contentfulSlice.reducer(
      undefined,
      actions.contentful.getVitaminEntry.xhr.done({
        params: { lang: 'en-US', contentType: 'vitamin', id: 'v1' },
        result: whole,
      }),
    );
    const listed = contentfulSlice.reducer(
      held,
      actions.contentful.getAllVitamins.xhr.done({
        params: { lang: 'en-US', contentType: 'vitamin' },
        result: {
          items: [{ sys: { id: 'v1', updatedAt: listVersion }, fields: { title: 'List' } }],
        },
      }),
    );
    expect(listed.vitamins.entries.v1?.fields.title).toBe(title);
  });

  it('has no slice name and is stored whole under "contentful"', () => {
    expect('name' in contentfulSlice).toBe(false);
    expect(contentfulSlice.persist).toEqual({ key: 'contentful' });
    expect(contentfulSlice.getInitialState()).toEqual(contentfulInitialState);
  });

  it('starts with seven empty sub-slices and returns to them on sign-out', () => {
    const entry = { sys: { id: 'e1', updatedAt: '2024-01-01' }, fields: { title: 'Iron' } };
    const loaded: ContentfulState = {
      ...contentfulInitialState,
      assets: { entries: { e1: entry }, loading: false, error: false },
      vitamins: { entries: { e1: entry }, loading: true, error: true },
      biomarkerDetails: {
        entries: { b1: { fields: {}, sys: entry.sys, loading: false, error: false } },
      },
      sourceStrings: {
        entries: { home: { hello: 'Hi' } },
        loading: { home: false },
        error: { home: true },
      },
    };
    const initial = contentfulSlice.reducer(undefined, { type: '@@init' });
    expect(Object.keys(initial)).toEqual([
      'assets',
      'food',
      'vitamins',
      'vitaminsFoodRelations',
      'biomarkerDetails',
      'diseases',
      'sourceStrings',
    ]);
    expect(contentfulSlice.reducer(loaded, signOut)).toEqual(initial);
  });
});

describe('contentStoriesSlice', () => {
  const { migrations } = contentStoriesSlice.persist;

  /** Runs the slice's migrations on a stored record, as the persistence layer does on a read. */
  function migrate(stored: unknown, storage: MigrationContainer['storage']) {
    if (!migrations) throw new Error('contentStoriesSlice has no migrations');
    return createMigrate(migrations({ storage }), { debug: false })(stored as PersistedState, 1);
  }

  it('returns to its initial state on sign-out', () => {
    const used: ContentStoriesState = {
      contentStories: [{ id: 's1' }],
      isUnlocked: true,
      loading: true,
      error: true,
    };
    expect(contentStoriesSlice.reducer(used, signOut)).toEqual(contentStoriesInitialState);
  });

  it('stores all but the request flags under its name, at version 1', () => {
    expect(contentStoriesSlice.name).toBe('contentStories');
    expect(contentStoriesSlice.persist).toMatchObject({
      version: 1,
      blacklist: ['error', 'loading'],
    });
  });

  describe('migrations', () => {
    const stories = { contentStories: [{ id: 's1' }] };
    const unlocked = createMemoryStorage({ [STORAGE_KEYS.IS_UNLOCK_CONTENT_STORIES]: 'yes' });

    it.each([
      ['an older record, unlocked', stories, unlocked, { ...stories, isUnlocked: true }],
      [
        'an older record, key missing',
        stories,
        createMemoryStorage(),
        { ...stories, isUnlocked: false },
      ],
      [
        'an older record, key empty',
        stories,
        createMemoryStorage({ [STORAGE_KEYS.IS_UNLOCK_CONTENT_STORIES]: '' }),
        { ...stories, isUnlocked: false },
      ],
      [
        'a record of version 0',
        { ...stories, _persist: { version: 0, rehydrated: false } },
        unlocked,
        { ...stories, _persist: { version: 0, rehydrated: false }, isUnlocked: true },
      ],
      [
        'a current record, left as it is',
        { ...stories, _persist: { version: 1, rehydrated: false } },
        unlocked,
        { ...stories, _persist: { version: 1, rehydrated: false } },
      ],
      ['an empty record', {}, unlocked, contentStoriesInitialState],
      ['a number', 42, unlocked, contentStoriesInitialState],
    ])('%s', async (_, record, storage, expected) => {
      await expect(migrate(record, storage)).resolves.toEqual(expected);
    });
  });
});
