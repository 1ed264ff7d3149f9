// Records the GraphQL operations the app sends to the msw server: their names and variables.
import { server } from './server';

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

/** Starts recording for the file's tests; `sent` is emptied by `clear`. */
export function recordOperations() {
  const sent: SentOperation[] = [];
  const onRequest = async ({ request }: { request: Request }) => {
    const body = await request
      .clone()
      .json()
      .catch(() => ({}));
    if (typeof body?.operationName === 'string')
      sent.push({ name: body.operationName, variables: body.variables ?? {} });
  };
  beforeAll(() => server.events.on('request:start', onRequest));
  afterAll(() => server.events.removeListener('request:start', onRequest));
  return {
    sent,
    names: () => sent.map((operation) => operation.name),
    clear: () => sent.splice(0, sent.length),
  };
}
