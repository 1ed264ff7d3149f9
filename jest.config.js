/** @type {import('jest').Config} */
const { createHash } = require('node:crypto');

const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  'immer',
  'uuid',
  '@open-draft',
  'rettime',
  'until-async',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  '@gorhom',
  'graphql-ws',
  '@apollo/client',
  '@ronradtke',
];

const base = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // The preset's transforms and one for .mjs files, each keyed in the cache alike in every zone
  // project (test/tz/sharedTransform.js): a file is compiled once for all of them.
  transform: Object.fromEntries(
    Object.entries({ ...expoPreset.transform, '^.+\\.mjs$': 'babel-jest' }).map(
      ([pattern, entry]) => {
        const [transformer, options = {}] = Array.isArray(entry) ? entry : [entry];
        return [pattern, ['<rootDir>/test/tz/sharedTransform.js', { transformer, options }]];
      },
    ),
  ),
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The markdown renderer's code fences: the kit's plain block, as the bundler gives it (see
    // metro.config.js).
    '^\\./FenceBlock$': '<rootDir>/src/ui/kit/markdown/FenceBlock.tsx',
  },
  clearMocks: true,
};

/**
 * A project: the base settings in one fixed time zone. The projects share one id, and with it one
 * folder of compiled files (and of the resolver and test timings Jest keeps by it), which holds as
 * they differ only in zone and files; the id is the checkout's own, so that two checkouts on one
 * machine keep apart caches, as Jest's own ids do.
 */
const projectId = createHash('sha1').update(__dirname).digest('hex').slice(0, 32);

const inZone = (name, timezone, extra = {}) => ({
  ...base,
  id: projectId,
  displayName: name,
  testEnvironment: '<rootDir>/test/tz/environment.js',
  testEnvironmentOptions: { timezone },
  setupFiles: ['<rootDir>/test/globals.ts'],
  ...extra,
});

// Every test runs in UTC; the date utilities run again in a zone with daylight saving and in one
// with a half-hour offset.
const DATE_TESTS = [
  '<rootDir>/src/common/utils/dates/**/*.test.{ts,tsx}',
  '<rootDir>/src/features/pregnancy/dates.test.ts',
  '<rootDir>/src/features/pregnancy/calculator/*.test.ts',
  '<rootDir>/src/features/lab-reports/state/labReportsSelectors.test.ts',
  '<rootDir>/src/features/monitor/results/monitorResults.test.ts',
  '<rootDir>/src/features/biomarkers/charts/**/*.test.{ts,tsx}',
  '<rootDir>/src/features/assistant/components/widgets.test.tsx',
  '<rootDir>/src/features/assistant/components/views/dateViews.test.tsx',
  '<rootDir>/src/features/health-import/service/aggregate.test.ts',
  '<rootDir>/src/features/fasting/rules.test.ts',
  '<rootDir>/src/features/shop/screens/order/AnalysisEditDateModal.test.tsx',
  '<rootDir>/src/features/sleep/rules/**/*.test.ts',
  '<rootDir>/src/features/sleep/reminders/*.test.ts',
  '<rootDir>/src/features/sleep/components/panels/*.test.ts',
  '<rootDir>/src/features/health-advisor/utils/advisorRules.test.ts',
  '<rootDir>/src/features/health-advisor/charts/**/*.test.{ts,tsx}',
  '<rootDir>/src/features/health-advisor/components/diagrams/diagrams.test.tsx',
  '<rootDir>/src/features/laboratories/quest/questLabSelectors.test.ts',
  '<rootDir>/src/features/assistant/onboarding/startProfileRules.test.ts',
];

module.exports = {
  // Rendered navigator trees load much of the app on their first test: give a loaded machine room.
  testTimeout: 20000,
  // A worker that has grown past this between files is replaced by a fresh one. A worker keeps
  // what it compiled for earlier files (a navigator tree's first load takes seconds, a later one in
  // the same worker a tenth of that), so a high bound makes each worker faster but fewer of them fit
  // the run's memory: measured on a full run, 900 MB leaves each worker about 1 GB at its peak, and
  // six such workers on eight cores ran the suite faster than three bounded at 1.5 GB.
  workerIdleMemoryLimit: '900MB',
  projects: [
    inZone('utc', 'UTC'),
    inZone('berlin', 'Europe/Berlin', { testMatch: DATE_TESTS }),
    inZone('kolkata', 'Asia/Kolkata', { testMatch: DATE_TESTS }),
    // A zone west of UTC, for the chart interval bounds.
    inZone('new-york', 'America/New_York', {
      testMatch: [
        '<rootDir>/src/features/biomarkers/detail/interval/intervalBounds.test.ts',
        '<rootDir>/src/features/checkups/helpers.test.ts',
        '<rootDir>/src/features/assistant/components/views/dateViews.test.tsx',
      ],
    }),
  ],
};
