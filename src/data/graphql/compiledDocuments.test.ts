// GraphQL documents are compiled by the build (babel-plugin-graphql-tag): what a client prints and
// sends must be what the written document says, fragments included.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type DocumentNode, Location, parse, print } from 'graphql';

import * as checkups from '@/features/checkups/graphql/documents';
import * as forum from '@/features/community/graphql/documents';
import * as community from '@/features/community/graphql/share';
import * as shop from '@/features/shop/graphql/documents';

/**
 * The documents of a source file as written: name → text, with `${NAME}` filled in, from the file
 * itself or from the files whose fragments it imports.
 */
function writtenDocuments(
  file: string,
  fragmentFiles: readonly string[] = [],
): Map<string, string> {
  const documentsOf = (source: string) => {
    const text = readFileSync(join(__dirname, '..', '..', source), 'utf8');
    return [...text.matchAll(/const (\w+)\s*(?::[^=]*)?=\s*gql`([^`]*)`/g)].map(
      (m) => [m[1], m[2]] as const,
    );
  };
  const own = new Map(documentsOf(file));
  const raw = new Map([...fragmentFiles.flatMap(documentsOf), ...own]);
  const fill = (body: string): string =>
    body.replace(/\$\{(\w+)\}/g, (_all, name: string) => fill(raw.get(name) ?? ''));
  return new Map([...own].map(([name, body]) => [name, fill(body)]));
}

/** The written text parsed; a fragment spread in by two pieces is kept once, as the build does. */
function parsedOnce(text: string): DocumentNode {
  const document = parse(text);
  const seen = new Set<string>();
  const definitions = document.definitions.filter((definition) => {
    const key = print(definition);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { ...document, definitions };
}

const PRODUCT_FRAGMENTS = ['data/graphql/productFragments.ts'];

describe.each([
  ['features/shop/graphql/documents.ts', shop, PRODUCT_FRAGMENTS],
  ['features/checkups/graphql/documents.ts', checkups, PRODUCT_FRAGMENTS],
  ['features/community/graphql/share.ts', community, []],
  ['features/community/graphql/documents.ts', forum, []],
])('the compiled documents of %s', (file, exports, fragmentFiles) => {
  const written = writtenDocuments(file, fragmentFiles);
  const compiled = Object.entries(exports as Record<string, unknown>).filter(([name]) =>
    written.has(name),
  );

  it('are compiled objects, not parsed when the app runs', () => {
    expect(compiled.length).toBeGreaterThan(0);
    for (const [, document] of compiled) {
      expect((document as DocumentNode).kind).toBe('Document');
      // A document parsed when the app runs carries the parser's own location record.
      expect((document as DocumentNode).loc).not.toBeInstanceOf(Location);
      expect(Object.getPrototypeOf((document as DocumentNode).loc)).toBe(Object.prototype);
    }
  });

  it('print the same query text as the written documents', () => {
    for (const [name, document] of compiled) {
      expect([name, print(document as DocumentNode)]).toEqual([
        name,
        print(parsedOnce(written.get(name) ?? '')),
      ]);
    }
  });
});
