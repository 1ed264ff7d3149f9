/**
 * @jest-environment node
 */
// The bundle's modules import React through one record (scripts/metro/reactModule.js): an ES
// module importing React whole reads that record itself, not a copy of its own made at import.
import path from 'node:path';

import { transformSync } from '@babel/core';

const root = path.join(__dirname, '..');
const REACT_MODULE = path.join(root, 'scripts', 'metro', 'reactModule.js');

const React = require('react') as Record<string, unknown>;
const record = require('../scripts/metro/reactModule') as Record<string, unknown>;

/** Runs `source` as the bundler's module transform turns it, with `react` resolving to `react`. */
function runModule(source: string, react: unknown): Record<string, unknown> {
  // The plugin is told the names of the two import helpers, and its output calls them by those
  // names, so they must match the parameter names given to `new Function` below.
  const {
    importExportLiveBindingsPlugin,
  } = require('@expo/metro-config/build/transform-plugins/importExportLiveBindings');
  // Switching off `babelrc` and `configFile` keeps the project's own Babel setup out, so this one
  // plugin alone shapes the code under test.
  const { code } = transformSync(source, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [
      [
        importExportLiveBindingsPlugin,
        { importAll: '_$$_IMPORT_ALL', importDefault: '_$$_IMPORT_DEFAULT', resolve: false },
      ],
    ],
  })!;
  const exports: Record<string, unknown> = {};
  // Serves as `require` and as both import helpers. It hands back `react` itself without wrapping
  // it, so a copy seen by the test could come only from the transformed code. Another module name
  // throws instead of yielding undefined.
  const load = (name: string) => {
    if (name !== 'react') throw new Error(`unexpected import ${name}`);
    return react;
  };
  new Function('require', 'exports', '_$$_IMPORT_ALL', '_$$_IMPORT_DEFAULT', code!)(
    load,
    exports,
    load,
    load,
  );
  return exports;
}

describe('React as the bundle imports it', () => {
  const importer = `
    import * as Whole from 'react';
    import Default, { useState } from 'react';
    export const whole = Whole;
    export const fromDefault = Default;
    export const named = useState;
  `;

  it('is one record that every whole import reads as it is, with React’s exports and React as default', () => {
    // Two runs act as two importing modules. `toBe` compares identity, so a copy made for either
    // of them would fail even with equal contents.
    const first = runModule(importer, record);
    const second = runModule(importer, record);
    expect(first.whole).toBe(record);
    expect(second.whole).toBe(record);
    expect(first.fromDefault).toBe(React);
    expect(first.named).toBe(React.useState);
    // The loop goes over React's keys, not the record's: an extra key such as `default` is
    // allowed, while a replaced export fails.
    for (const key of Object.keys(React)) expect(record[key]).toBe(React[key]);
  });

  it('is what the bundler gives for `react`, but to the record itself, which takes the package', () => {
    const config = require('../metro.config.js');
    const resolveRequest = (origin: string) =>
      config.resolver.resolveRequest(
        {
          originModulePath: origin,
          // A fixed answer for the fallback resolver, which cannot be mistaken for the record's
          // path.
          resolveRequest: () => ({ type: 'sourceFile', filePath: 'the package' }),
        },
        'react',
        'web',
      );
    const library = path.join(root, 'node_modules', 'react-native-web', 'dist', 'index.js');
    expect(resolveRequest(library)).toEqual({ type: 'sourceFile', filePath: REACT_MODULE });
    // If the record's own import of `react` led back to the record, it would load itself and find
    // its own unfinished exports.
    expect(resolveRequest(REACT_MODULE)).not.toEqual({
      type: 'sourceFile',
      filePath: REACT_MODULE,
    });
  });
});
