// Records the GraphQL operations the app sends to the msw server: their names and variables.
import { server } from './server';

export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

/** Starts recording for the file's tests; `sent` is emptied by `clear`. */
export function recordOperations() {
  const sent: SentOperation[] = [];
  // The Authorization header of each sent operation, in the same order.
  const authorizations: string[] = [];
  const onRequest = async ({ request }: { request: Request }) => {
    const body = await request
      .clone()
      .json()
      .catch(() => ({}));
    if (typeof body?.operationName !== 'string') return;
    sent.push({ name: body.operationName, variables: body.variables ?? {} });
    authorizations.push(request.headers.get('authorization') ?? '');
  };
  beforeAll(() => server.events.on('request:start', onRequest));
  afterAll(() => server.events.removeListener('request:start', onRequest));
  return {
    sent,
    names: () => sent.map((operation) => operation.name),
    authorizations,
    clear: () => {
      sent.splice(0, sent.length);
      authorizations.splice(0, authorizations.length);
    },
  };
}
