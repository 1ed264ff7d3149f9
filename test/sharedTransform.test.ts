/*
 * Reads the project's Jest settings through Jest's own config reader and checks that the projects
 * it yields can share one store of compiled files. For each project, the transformer that handles
 * .tsx files is created with its configured options and asked for the cache keys of two different
 * sources. The keys must agree between projects and differ between sources.
 */
import { join } from 'node:path';

import stableStringify from 'fast-json-stable-stringify';
import { readConfigs } from 'jest-config';

const root = join(__dirname, '..');

// Jest's own reading of the project's settings: one project per time zone.
const projects = async () => {
  const { configs } = await readConfigs({ $0: 'jest', _: [] } as never, [root]);
  return configs;
};

type Transformer = {
  getCacheKey(source: string, path: string, options: object): string;
};

const jsTransform = (config: Awaited<ReturnType<typeof projects>>[number]) => {
  const entry = config.transform.find(([pattern]) => new RegExp(pattern).test('a.tsx'));
  if (!entry) throw new Error('no transform for .tsx files');
  const [path, options] = entry.slice(1) as [string, { transformer: string; options: object }];
  return { path, options };
};

/**
 * Keys are sorted in the serialised settings, so two projects with equal settings give the same
 * text whatever order they were written in.
 */
const keyOf = (transformer: Transformer, config: object, source: string) =>
  transformer.getCacheKey(source, join(root, 'src/index.tsx'), {
    config,
    configString: stableStringify(config),
    instrument: false,
    transformerConfig: {},
  });

describe('the compiled files shared by the time-zone projects', () => {
  it('keys a file alike in every zone and apart for another source, in one cache folder', async () => {
    const configs = await projects();
    expect(configs.map((config) => config.displayName?.name)).toEqual(
      expect.arrayContaining(['utc', 'berlin', 'kolkata', 'new-york']),
    );
    // Jest names a project's transform cache folder after its id, so one distinct id means one
    // folder.
    expect(new Set(configs.map((config) => config.id)).size).toBe(1);

    const keys = configs.map((config) => {
      const { path, options } = jsTransform(config);
      const transformer = (
        jest.requireActual(path) as { createTransformer(options: object): Transformer }
      ).createTransformer(options);
      return [
        keyOf(transformer, config, 'export const a = 1;'),
        keyOf(transformer, config, 'export const a = 2;'),
      ];
    });
    expect(new Set(keys.map(([first]) => first)).size).toBe(1);
    // Without this, a transformer that answered one constant key would pass the check above.
    expect(keys[0][0]).not.toBe(keys[0][1]);
  });
});
