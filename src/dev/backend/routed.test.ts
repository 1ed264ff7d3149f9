import { getResponse, http, HttpResponse, type RequestHandler } from 'msw';

import { handlers } from './handlers';
import { literalPathStart, RoutedHandlers } from './routed';

const text = (body: string) => () => HttpResponse.text(body);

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

async function answer(handlerList: RequestHandler[], method: string, url: string) {
  const response = await getResponse(handlerList, new Request(url, { method }));
  return response ? `${response.status} ${await response.text()}` : 'unhandled';
}

describe('routed stand-in handlers', () => {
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
    expect(runs.map((run) => run.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 1, 1, 0, 0]);
  });

  it('serves the app information through the full list as before', async () => {
    const url = 'https://api.calvenor.test/info';
    expect(await answer([new RoutedHandlers(handlers)], 'GET', url)).toBe(
      await answer(handlers, 'GET', url),
    );
  });
});
