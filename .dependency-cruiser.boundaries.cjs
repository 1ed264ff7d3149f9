// Boundary rules, run by `npm run lint` beside the import-graph rules. This graph keeps the
// type-only imports (a type is part of a feature's public face too), so it is read before
// TypeScript compilation; cycles are checked on the runtime graph in .dependency-cruiser.cjs.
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
      name: 'lower-layers-stay-down',
      severity: 'error',
      comment:
        'data, ui, common and platform are the frame the features stand on: they import nothing ' +
        'from a feature or from the app. The composition roots live in src/app.',
      from: { path: '^src/(data|ui|common|platform)/', pathNot: TEST },
      to: { path: '^src/(features|app)/' },
    },
  ],
  options: { ...base.options, tsPreCompilationDeps: true },
};
