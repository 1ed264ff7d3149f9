// Test double: the requests the test server receives, for the GraphQL clients' tests, and a check
// after each test that no crash report carries a secret of the session.
import { setGQLReady } from '@/data/graphql/readyGate';
import { reportError } from '@/platform/crash-reporting';

import { server } from './server';

export interface SentRequest {
  url: string;
  headers: Headers;
  /** The request's JSON body ({} for none), read once it is on its way. */
  body: { operationName?: string; variables?: Record<string, unknown> };
}

/**
 * Records every request from the start of the file (`clear` empties the list), opens the
 * clients' ready gate, and after each test fails when a report holds one of `secrets()`. The file
 * mocks `@/platform/crash-reporting`.
 */
export function watchRequests(secrets: () => readonly string[]) {
  const sent: SentRequest[] = [];
  const onRequest = async ({ request }: { request: Request }) => {
    const body = await request
      .clone()
      .json()
      .catch(() => ({}));
    sent.push({ url: request.url, headers: request.headers, body });
  };
  beforeAll(() => {
    server.events.on('request:start', onRequest);
    setGQLReady();
  });
  afterAll(() => server.events.removeListener('request:start', onRequest));
  afterEach(() => {
    const reports = jest
      .mocked(reportError)
      .mock.calls.map(
        ([error, context]) => `${(error as Error)?.message} ${JSON.stringify(context)}`,
      )
      .join('\n');
    for (const secret of secrets()) if (secret !== '') expect(reports).not.toContain(secret);
  });
  return { sent, clear: () => void sent.splice(0) };
}
