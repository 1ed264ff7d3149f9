// msw tries every handler in turn, parsing the request's cookies and compiling the handler's path
// for each one, so a request that matches the hundredth handler costs a hundred parses. Here the
// plain HTTP handlers sit behind one handler that tries only those whose method and literal path
// start fit the request, in their own order: the same first match, at a fraction of the work.
import { HttpHandler, RequestHandler } from 'msw';

type RunArgs = Parameters<RequestHandler['run']>[0];
type RunResult = Awaited<ReturnType<RequestHandler['run']>>;

/**
 * The literal start of a handler path's own path part (after scheme and host), lower-cased and
 * without a trailing slash: "/thesaurus-api/public" of "https://:host/thesaurus-api/public/:id".
 * Null when the path part is not known from the text (a wildcard before it, a relative path).
 */
export function literalPathStart(path: string): string | null {
  let pathname: string;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(path);
  if (scheme) {
    const host = path.slice(scheme[0].length);
    if (host.includes('*')) {
      const slash = host.indexOf('/');
      if (host.indexOf('*') < (slash === -1 ? Infinity : slash)) return null;
    }
    const slash = host.indexOf('/');
    pathname = slash === -1 ? '/' : host.slice(slash);
  } else if (path.startsWith('/')) {
    pathname = path;
  } else {
    return null;
  }
  const special = pathname.search(/[*:(){}?#+!\\]/);
  const literal = special === -1 ? pathname : pathname.slice(0, special);
  // A character that the address would carry percent-encoded is compared by msw alone.
  if (!/^[A-Za-z0-9/._~-]*$/.test(literal)) return null;
  return literal.replace(/\/+$/, '').toLowerCase();
}

/** What msw calls on every handler it holds when its handlers are reset or restored. */
export interface Renewable {
  reset(): void;
  restore(): void;
}

interface Route {
  handler: RequestHandler;
  /** Null: tried for every request. */
  fits: ((method: string, pathname: string) => boolean) | null;
}

function routeOf(handler: RequestHandler): Route {
  if (!(handler instanceof HttpHandler)) return { handler, fits: null };
  const { method, path } = handler.info as { method: unknown; path: unknown };
  const start = typeof path === 'string' ? literalPathStart(path) : null;
  const methodFits = (actual: string) =>
    method instanceof RegExp
      ? method.test(actual)
      : typeof method === 'string'
        ? method.toUpperCase() === actual.toUpperCase()
        : true;
  return {
    handler,
    fits: (actual, pathname) =>
      methodFits(actual) && (start === null || pathname.startsWith(start)),
  };
}

/**
 * One handler in place of `handlers`, answering exactly as they would in turn. Given a function,
 * the handlers are made on the first request: a test file that sends none never loads them.
 */
export class RoutedHandlers extends RequestHandler {
  private readonly handlers: readonly RequestHandler[] | (() => readonly RequestHandler[]);
  private made: Route[] | null = null;

  constructor(handlers: readonly RequestHandler[] | (() => readonly RequestHandler[])) {
    super({ info: { header: 'routed handlers' }, resolver: () => undefined });
    this.handlers = handlers;
  }

  private get routes(): Route[] {
    if (!this.made) {
      const handlers = typeof this.handlers === 'function' ? this.handlers() : this.handlers;
      this.made = handlers.map(routeOf);
    }
    return this.made;
  }

  override async run(args: RunArgs): Promise<RunResult> {
    let pathname = '';
    try {
      pathname = new URL(args.request.url).pathname.replace(/\/+$/, '').toLowerCase();
    } catch {
      // Not an address the handlers could match by path: every one is tried.
    }
    const method = args.request.method;
    let last: RunResult = null;
    for (const { handler, fits } of this.routes) {
      if (fits && pathname !== '' && !fits(method, pathname)) continue;
      const result = await handler.run(args);
      if (result !== null) last = result;
      if (result?.response) break;
    }
    return last;
  }

  /** Resetting or restoring the set does the same to every handler in it, as msw would. */
  override reset(): void {
    super.reset();
    for (const { handler } of this.made ?? []) (handler as unknown as Renewable).reset();
  }

  override restore(): void {
    super.restore();
    for (const { handler } of this.made ?? []) (handler as unknown as Renewable).restore();
  }

  override parse(): Promise<never> {
    throw new Error('Routed handlers run their own handlers');
  }

  override predicate(): boolean {
    return false;
  }

  override log(): void {}
}
