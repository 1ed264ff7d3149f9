import type { TrackedQuery } from '@/data/actions/families/trackedQueries';

import { trackedQueryRequest } from './operations';

const record = (fields: Partial<TrackedQuery>): TrackedQuery => ({
  id: 'id-1',
  name: 'ReadPost',
  queryJSON: JSON.stringify({ kind: 'Document', definitions: [] }),
  variablesJSON: '{"postId":"post-1"}',
  ...fields,
});

describe('trackedQueryRequest', () => {
  it('gives back the stored document and variables', () => {
    expect(trackedQueryRequest(record({}))).toEqual({
      query: { kind: 'Document', definitions: [] },
      variables: { postId: 'post-1' },
    });
  });

  it.each([
    ['no record', null],
    ['a document that is not JSON', record({ queryJSON: '{' })],
    ['JSON that is not a document', record({ queryJSON: '{"kind":"Field"}' })],
    ['variables that are not JSON', record({ variablesJSON: 'x' })],
  ])('gives null for %s', (_case, input) => {
    expect(trackedQueryRequest(input)).toBeNull();
  });

  it('reads variables that are not a record as none', () => {
    expect(trackedQueryRequest(record({ variablesJSON: '[1]' }))?.variables).toEqual({});
  });
});
