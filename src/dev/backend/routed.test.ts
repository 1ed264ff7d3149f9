/*
 * Holds a RoutedHandlers set to the behaviour of msw walking the same handlers in turn. The
 * request tests send the same requests to a plain list and to a routed set and compare the
 * resulting texts, so the plain list supplies the expected answer. Separate tests pin the literal
 * path starts that the routing filters on, and spy on the handlers to see which ones run. Handlers
 * carry state between requests, which is why the stateful test builds its list anew for each side.
 */
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import { handlers } from './handlers';
import { literalPathStart, type Renewable, RoutedHandlers } from './routed';

const text = (body: string) => () => HttpResponse.text(body);

/**
 * Order matters here: "/items/:id" stands before "/items/special", so a GET for the latter is
 * answered "item". The first "/pass" handler returns nothing, which lets the request fall through
 * to the second.
 */
const list = (): RequestHandler[] => [
  http.get('https://:host/items/:id', text('item')),
  http.get('https://:host/items/special', text('special')),
  http.post('https://:host/items/:id', text('post')),
  http.all('https://:host/any/*', text('any')),
  http.get('https://:host/Case/Path', text('case')),
  http.get('https://:host/pass', () => undefined),
  http.get('https://:host/pass', text('second')),
  http.get('https://:host/file-:name.pdf', text('file')),
  http.get('*/wild/x', text('wild')),
];

/**
 * Status and body become one string, and a request nobody answers becomes "unhandled", so misses
 * compare like answers.
 */
async function answer(handlerList: RequestHandler[], method: string, url: string) {
  const response = await getResponse(handlerList, new Request(url, { method }));
  return response ? `${response.status} ${await response.text()}` : 'unhandled';
}

describe('routed stand-in handlers', () => {
  // An empty start fits every path, while null means the start cannot be told from the text, so
  // the path rules nothing out.
  it.each([
    ['https://:host/thesaurus-api/public/:id', '/thesaurus-api/public'],
    ['https://:host/info', '/info'],
    ['https://:host/a/b/', '/a/b'],
    ['https://:host/Mixed/Case', '/mixed/case'],
    ['https://:host/file-:name.pdf', '/file-'],
    ['https://:host', ''],
    ['https://*/x', null],
    ['*/wild', null],
    ['/relative/path', '/relative/path'],
    ['relative', null],
    ['https://:host/caf\u00e9', null],
  ])('the literal path start of %s is %s', (path, start) => {
    expect(literalPathStart(path)).toBe(start);
  });

  it.each([
    ['GET', 'https://api.test/items/5'],
    ['GET', 'https://api.test/items/special'],
    ['GET', 'https://api.test/items/5/'],
    ['POST', 'https://api.test/items/5'],
    ['DELETE', 'https://api.test/any/a/b'],
    ['GET', 'https://api.test/case/path'],
    ['GET', 'https://api.test/pass'],
    ['GET', 'https://api.test/file-report.pdf'],
    ['GET', 'https://other.test/wild/x'],
    ['GET', 'https://api.test/nothing'],
    ['PUT', 'https://api.test/items/5'],
  ])('%s %s is answered as the handlers in turn answer it', async (method, url) => {
    const plain = await answer(list(), method, url);
    expect(await answer([new RoutedHandlers(list())], method, url)).toBe(plain);
  });

  it('runs only the handlers that fit the request', async () => {
    const handlerList = list();
    const runs = handlerList.map((handler) => jest.spyOn(handler, 'run'));
    await answer([new RoutedHandlers(handlerList)], 'GET', 'https://api.test/pass');
    // Only the two "/pass" handlers run: the first gives no response, the second ends the loop.
    // The wildcard handler at the end has no known start and would be tried too, had the second
    // not answered.
    expect(runs.map((run) => run.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1, 1, 0, 0]);
  });

  it('restores its once-only handlers and resets its generators as msw does with them', async () => {
    const handlerList = (): RequestHandler[] => [
      http.get('https://:host/once', text('first'), { once: true }),
      http.get('https://:host/once', text('later')),
      http.get('https://:host/gen', function* () {
        yield HttpResponse.text('g1');
        yield HttpResponse.text('g2');
        return HttpResponse.text('g3');
      }),
    ];
    const steps = async (list: RequestHandler[]) => {
      const seen: string[] = [];
      const get = async (path: string) =>
        seen.push(await answer(list, 'GET', `https://api.test/${path}`));
      await get('once');
      await get('once');
      // A routed list has one element, so this call reaches the inner handlers only if the set
      // passes it on.
      for (const handler of list) (handler as unknown as Renewable).restore();
      await get('once');
      await get('gen');
      await get('gen');
      // Two values are already taken, so without the reset the next answer would be "g3" instead
      // of "g1".
      for (const handler of list) (handler as unknown as Renewable).reset();
      await get('gen');
      return seen;
    };
    const plain = await steps(handlerList());
    // Pinning the plain answers keeps the comparison below from passing when both sides are
    // equally wrong.
    expect(plain).toEqual(['200 first', '200 later', '200 first', '200 g1', '200 g2', '200 g1']);
    expect(await steps([new RoutedHandlers(handlerList())])).toEqual(plain);
  });

  it('given a function, makes its handlers on the first request and answers as the list does', async () => {
    const make = jest.fn(list);
    const routed = new RoutedHandlers(make);
    (routed as unknown as Renewable).reset();
    (routed as unknown as Renewable).restore();
    expect(make).not.toHaveBeenCalled();
    for (const url of ['https://api.test/items/5', 'https://api.test/pass']) {
      expect(await answer([routed], 'GET', url)).toBe(await answer(list(), 'GET', url));
    }
    // The expected answers call `list` directly, so this counts only the set's own use of `make`:
    // once for two requests.
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('serves the app information through the full list as before', async () => {
    const url = 'https://api.calvenor.test/info';
    expect(await answer([new RoutedHandlers(handlers)], 'GET', url)).toBe(
      await answer(handlers, 'GET', url),
    );
  });
});
