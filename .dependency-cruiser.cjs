// Import-graph rules, run by `npm run lint` after ESLint.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'No import cycles, type-only imports included: a type is a dependency too, and a cycle of ' +
        'types ties the layers together as one of values does. The assembling modules (root ' +
        'reducer, root saga list, store builder, container) are imported from the top of the app ' +
        'only; a feature imports its own state directly, never a hub that imports it back; a type ' +
        'two modules share lives in the lower one (or in a file of its own), never in the one that ' +
        'loads the other.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'kit-not-on-components-index',
      severity: 'error',
      comment:
        "The components index gathers the frame's shared components (controls, layout, motion " +
        'and a few kit pieces) for screens to take from one place; the kit itself never imports ' +
        'it, so the two indexes cannot close a cycle.',
      from: { path: '^src/ui/kit/' },
      to: { path: '^src/ui/components/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|coverage|e2e/artifacts)/' },
    // The graph is read before TypeScript compilation, so type-only imports are in it (and
    // `import type` cycles fail like any other).
    tsPreCompilationDeps: true,
    // Resolves the `@/` and `@test/` aliases.
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    skipAnalysisNotInRules: true,
  },
};
