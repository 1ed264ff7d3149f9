/*
 * Checks which part of the source tree may make an action family or read a state slice, in two
 * ways. The first half lints short texts as if they stood at given repository paths and counts the
 * messages. The second half reads the real source folders and compares what they hold with the two
 * lists exported beside the rules. So a family or file added to or removed from the shared layers
 * fails here until its list is changed too.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

import { DATA_KEPT, FRAME_FAMILIES, ownership } from '../scripts/lint/ownership.mjs';

/**
 * Absolute, since it serves as the linter's working folder, as the base of the invented file paths
 * and as the start of the folder walks below.
 */
const ROOT = resolve(__dirname, '..');

/** The ownership rules' messages for a text placed at a repository path. */
function lint(file: string, code: string): string[] {
  // The working folder is set so that the `files` pattern and the resolved file names share one
  // base wherever the tests are started from.
  const linter = new Linter({ cwd: ROOT, configType: 'flat' });
  const config = [
    {
      files: ['**/*.ts'],
      languageOptions: { parser: tsParser },
      plugins: { ownership },
      rules: {
        'ownership/family-in-frame': 'error',
        'ownership/family-outside-feature': 'error',
        'ownership/foreign-slice-read': 'error',
      },
    },
  ] as Linter.Config[];
  // The text comes from the argument and nothing has to exist at the path, which only tells the
  // rules where the code belongs. Keeping the rule's name in each message shows which rule spoke
  // when a count is wrong.
  return linter
    .verify(code, config, { filename: resolve(ROOT, file) })
    .map((m) => `${m.ruleId}: ${m.message}`);
}

const ROOT_STATE = "import type { RootState } from '@/data/store/types';\n";
/**
 * The same text is linted at three paths: it fails in the data layer and in the sleep feature, and
 * passes in the weight-loss state folder. Only the path differs, so only the path can decide.
 */
const FAT_FAMILY =
  "import { createActionFactory } from '@/data/actions/factory';\n" +
  "const action = createActionFactory('fat');\nexport const fatActions = { x: action('X') };\n";

describe('the ownership lint', () => {
  // The failing reads reach a slice in different forms: by key, through a cast, by a string key,
  // by destructuring or from a saga's select. The cases with a count of 0 mark the limits: an
  // owner using its own slice or family, a listed shared family, a frame slice read by the frame,
  // and a field that merely shares a slice's name.
  it.each([
    ['a feature family made in the data layer', 'src/data/actions/families/fat.ts', FAT_FAMILY, 1],
    ['a feature family made in another feature', 'src/features/sleep/state/a.ts', FAT_FAMILY, 1],
    [
      "a request of a feature's family made elsewhere",
      'src/data/actions/families/x.ts',
      "import { apiCall } from '@/data/actions/factory';\nexport const x = apiCall('FETCH_FAT_GROUP');\n",
      1,
    ],
    // Every family of a feature state folder is learned from it: a copy elsewhere fails.
    ...(['fasting', 'sleep', 'images'] as const).map((prefix): [string, string, string, number] => [
      `the ${prefix} family made again in the data layer`,
      `src/data/actions/families/${prefix}.ts`,
      `import { createActionFactory } from '@/data/actions/factory';\nexport const a = createActionFactory('${prefix}');\n`,
      1,
    ]),
    [
      'a request of the sleep family made outside it',
      'src/features/monitor/state/sleepCopy.ts',
      "import { apiCall } from '@/data/actions/factory';\nexport const x = apiCall('FETCH_SLEEP_GROUP');\n",
      1,
    ],
    [
      'a selector of a feature slice placed in the data layer',
      'src/data/selectors/pregnancySelectors.ts',
      `${ROOT_STATE}export const pregnancy = (state: RootState) => state.pregnancy;\n`,
      1,
    ],
    [
      "a feature reading another's slice by its key",
      'src/features/sleep/read.ts',
      `${ROOT_STATE}export const f = (state: RootState) => state.fasting?.profilesData;\n`,
      1,
    ],
    [
      'a read through a cast to the root state',
      'src/features/sleep/read.ts',
      `${ROOT_STATE}export const f = (state: unknown) => (state as RootState).pregnancy;\n`,
      1,
    ],
    [
      "a read of the store's state",
      'src/features/sleep/read.ts',
      'export const f = (store: { getState(): object }) => (store.getState() as { ui?: unknown }).ui;\n',
      1,
    ],
    [
      "a saga's read of the whole state",
      'src/features/sleep/read.ts',
      `${ROOT_STATE}export function* f() {\n  const s = (yield select()) as RootState;\n  return s.session;\n}\n`,
      1,
    ],
    [
      'a brand-new family made in the data layer',
      'src/data/actions/families/ratings.ts',
      "import { createActionFactory } from '@/data/actions/factory';\nexport const a = createActionFactory('ratings');\n",
      1,
    ],
    [
      'a brand-new family made of creators in the frame',
      'src/common/hooks/ratings.ts',
      "import { actionCreator } from '@/data/actions/factory';\nexport const a = actionCreator('ratings/SET');\n",
      1,
    ],
    [
      'a shared family listed with its reason',
      'src/data/actions/families/ui.ts',
      "import { createActionFactory } from '@/data/actions/factory';\nexport const a = createActionFactory('ui');\n",
      0,
    ],
    [
      "another feature's slice read through a locally typed state",
      'src/features/monitor/read.ts',
      'export const f = (state: { sleep?: { on?: boolean } }) => state.sleep?.on;\n',
      1,
    ],
    [
      "another feature's slice read through a local state type",
      'src/features/monitor/read.ts',
      'interface WithSleep {\n  sleep?: { on?: boolean };\n}\nexport const f = (state: WithSleep) => state.sleep?.on;\n',
      1,
    ],
    [
      "another feature's slice read through a cast to a local shape",
      'src/features/monitor/read.ts',
      'export const f = (state: unknown) => (state as { sleep?: object }).sleep;\n',
      1,
    ],
    [
      "another feature's slice read by a string key",
      'src/features/monitor/read.ts',
      `${ROOT_STATE}export const f = (s: RootState) => s['sleep'];\n`,
      1,
    ],
    [
      "another feature's slice destructured from the root state",
      'src/features/monitor/read.ts',
      `${ROOT_STATE}export const f = ({ sleep }: RootState) => sleep;\n`,
      1,
    ],
    [
      "another feature's slice destructured from the store's state",
      'src/features/monitor/read.ts',
      'export const f = (store: { getState(): object }) => {\n  const { sleep } = store.getState() as { sleep?: object };\n  return sleep;\n};\n',
      1,
    ],
    [
      "another feature's slice destructured in a selector",
      'src/features/monitor/useRead.ts',
      "import { useSelector } from 'react-redux';\nexport const useF = () => useSelector(({ sleep }: { sleep?: object }) => sleep);\n",
      1,
    ],
    [
      'a destructured field of the same name on something that is not the state',
      'src/features/monitor/read.ts',
      'export const f = ({ sleep }: { sleep?: number }) => sleep;\n',
      0,
    ],
    [
      'the owner reading its own slice',
      'src/features/weight-loss/state/fatSelectors.ts',
      `${ROOT_STATE}export const fat = (state: RootState) => state.fat;\n`,
      0,
    ],
    [
      "the owner's family in its own state folder",
      'src/features/weight-loss/state/fatActions.ts',
      FAT_FAMILY,
      0,
    ],
    [
      'a field of the same name on something that is not the root state',
      'src/features/sleep/read.ts',
      'export const f = (payload: { fat?: number }) => payload.fat;\n',
      0,
    ],
    [
      'a frame slice read by the frame',
      'src/data/selectors/uiProbe.ts',
      `${ROOT_STATE}export const ui = (state: RootState) => state.ui;\n`,
      0,
    ],
  ])('%s', (_what, file, code, count) => {
    // The count is exact, so a text reported by two of the three rules at once would fail as well.
    expect(lint(file, code)).toHaveLength(count);
  });
});

/** The family prefixes the frame's code makes (factories and creators of `prefix/TYPE` names). */
function frameFamilyPrefixes(): string[] {
  // A set, because several files may create actions under one prefix, while the list names it
  // once.
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // Folders are walked to any depth. Test files are left out, so a family made up inside a
      // test does not have to be listed.
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        // Only a prefix written as a single-quoted literal is picked up:
        // `createActionFactory('ui')` gives `ui`.
        for (const [, prefix] of text.matchAll(/createActionFactory\('([^']+)'\)/g))
          found.add(prefix);
        // The slash is required: `actionCreator('ratings/SET')` gives `ratings`, while a bare type
        // name gives nothing. Type arguments may stand before the parenthesis if they contain no
        // parentheses or single quotes.
        for (const [, prefix] of text.matchAll(/actionCreator(?:<[^()']*?>)?\('([^'/]+)\//g))
          found.add(prefix);
      }
    }
  };
  // The `features` folder is not walked, as families made there belong to their feature. Each
  // folder named here must exist, or reading it throws.
  for (const layer of ['data', 'common', 'i18n', 'navigation', 'ui', 'platform'])
    walk(join(ROOT, 'src', layer));
  return [...found].sort();
}

describe('the families kept below the features', () => {
  it('are listed each with its reason, and the list names no family that is gone', () => {
    // The accounting family and the cache reset are creators of bare type names: no prefix to find.
    const bare = ['accounting', 'RESET_CACHE'];
    // The bare names are taken out of the listed side because the search above cannot produce
    // them, and the comparison would otherwise always differ.
    const listed = Object.keys(FRAME_FAMILIES).filter((name) => !bare.includes(name));
    // Equality works both ways: a prefix in the code without an entry fails, and so does an entry
    // whose prefix is no longer made.
    expect(listed.sort()).toEqual(frameFamilyPrefixes());
  });
});

describe('the selector groups and state shapes kept in the data layer', () => {
  it('are listed each with its reason, and the list names no file that is gone', () => {
    // Only files directly in the two folders count, since a subfolder's name lacks the extension.
    // Keys carry the folder and drop the extension: `x.ts` in `selectors` becomes `selectors/x`,
    // so equal file names in both folders stay apart.
    const kept = ['selectors', 'states'].flatMap((folder) =>
      readdirSync(join(ROOT, 'src/data', folder))
        .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
        .map((name) => `${folder}/${name.replace(/\.tsx?$/, '')}`),
    );
    expect(Object.keys(DATA_KEPT).sort()).toEqual(kept.sort());
  });
});
