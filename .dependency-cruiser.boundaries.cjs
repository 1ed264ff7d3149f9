// Boundary rules, run by `npm run lint` beside the import-graph rules. This graph keeps the
// type-only imports (a type is part of a feature's public face too), as the import-graph rules'
// does. The layers, top down: src/app (the composition root), src/features, src/navigation, then
// the frame below them (data, ui, common, platform, i18n). Tests (`*.test.ts(x)`) may reach
// across: they assemble the pieces they check.
// Every breach fails the lint: the list of known breaches the lint passes over
// (.dependency-cruiser-known-violations.json) is empty, and a new breach is mended, not added to it.
const base = require('./.dependency-cruiser.cjs');

const TEST = '\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'feature-through-its-index',
      severity: 'error',
      comment:
        "A feature meets another only through the other's public index.ts (types included); " +
        'its folders are its own.',
      from: { path: '^src/features/([^/]+)/', pathNot: TEST },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'features-never-import-app',
      severity: 'error',
      comment:
        'src/app only composes (root, store, root saga and reducer, navigators, screen and step ' +
        'lists); the services a feature uses live below it (src/data, src/common, src/ui, ' +
        'src/platform) and reach it through the container or its own import.',
      from: { path: '^src/features/', pathNot: TEST },
      to: { path: '^src/app/' },
    },
    {
      name: 'navigation-below-features',
      severity: 'error',
      comment:
        "Navigation is frame: it imports a feature only through the feature's public index.ts, " +
        "and nothing from the app. A feature's own guards and screens are the feature's; the app " +
        'puts them in the chain and the navigators.',
      from: { path: '^src/navigation/', pathNot: TEST },
      to: {
        path: ['^src/app/', '^src/features/[^/]+/'],
        pathNot: '^src/features/[^/]+/index\\.tsx?$',
      },
    },
    {
      name: 'lower-layers-stay-down',
      severity: 'error',
      comment:
        'data, ui, common, platform and i18n are the frame the features stand on: they import ' +
        'nothing from navigation, a feature or the app. The composition roots live in src/app.',
      from: { path: '^src/(data|ui|common|platform|i18n)/', pathNot: TEST },
      to: { path: '^src/(navigation|features|app)/' },
    },
  ],
  options: base.options,
};
