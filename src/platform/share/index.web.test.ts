import * as Clipboard from 'expo-clipboard';

import { type I18nKey, intl } from '@/i18n';
import { Alert } from '@/platform/alert';

import { share } from './index.web';
import { ShareCancelledError } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const PAGES = ['blob:http://localhost/page-a', 'blob:http://localhost/page-b'];

interface Shared {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

/** A browser with the Web Share API; `canShare` answers for file attachments. */
function browser({
  canShare,
  share: shareImpl = async () => undefined,
}: {
  canShare?: (data: Shared) => boolean;
  share?: (data: Shared) => Promise<void>;
}) {
  const sheet = jest.fn(shareImpl);
  const check = canShare ? jest.fn(canShare) : undefined;
  for (const [name, value] of [
    ['share', sheet],
    ['canShare', check],
  ] as const) {
    Object.defineProperty(globalThis.navigator, name, {
      value,
      configurable: true,
      writable: true,
    });
  }
  return { sheet, check };
}

/** The page addresses answer with blobs of the given types ('' for none). */
function pagesOfType(...types: string[]) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const index = PAGES.indexOf(String(input));
    if (index === -1) throw new TypeError('Failed to fetch');
    return {
      blob: async () => new Blob([new Uint8Array([index])], { type: types[index] }),
    } as Response;
  });
}

afterEach(() => {
  const nav = globalThis.navigator as unknown as Record<string, unknown>;
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

describe('share in the browser with files', () => {
  it('attaches the pages as files where the browser takes them', async () => {
    pagesOfType('image/png', '');
    const { sheet, check } = browser({ canShare: () => true });
    await expect(share({ title: 'Blood count', files: PAGES })).resolves.toEqual({
      outcome: 'shared',
    });
    expect(check).toHaveBeenCalledTimes(1);
    const [data] = sheet.mock.calls[0];
    expect(Object.keys(data).sort()).toEqual(['files', 'title']);
    expect(data.title).toBe('Blood count');
    // A blob without a type goes as a JPEG.
    expect(data.files?.map((f) => [f.name, f.type])).toEqual([
      ['page-1.png', 'image/png'],
      ['page-2.jpeg', 'image/jpeg'],
    ]);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses the files', { canShare: () => false }, PAGES],
    ['cannot check files', {}, PAGES],
    ['cannot read a page', { canShare: () => true }, [PAGES[0], 'blob:http://localhost/gone']],
  ])('shares the page addresses as text when the browser %s', async (_case, options, pages) => {
    pagesOfType('image/jpeg', 'image/jpeg');
    const { sheet } = browser(options);
    await expect(share({ title: 'Blood count', files: pages })).resolves.toEqual({
      outcome: 'shared',
    });
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledWith({
      title: 'Blood count',
      text: pages.join('\n'),
      url: undefined,
    });
  });

  it('a cancelled file share is dismissed, or rejects when told to fail on it', async () => {
    pagesOfType('image/jpeg', 'image/jpeg');
    const { sheet } = browser({
      canShare: () => true,
      share: async () => {
        throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
      },
    });
    await expect(share({ files: PAGES })).resolves.toEqual({ outcome: 'dismissed' });
    await expect(share({ files: PAGES }, { failOnCancel: true })).rejects.toBeInstanceOf(
      ShareCancelledError,
    );
    // A cancel is the user's answer: no second try with the text, nothing copied.
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('share in a browser without a share sheet', () => {
  const copy = Clipboard.setStringAsync as jest.Mock;

  // The clipboard takes the text, refuses it, or fails outright: only a text it took is "copied".
  it.each([
    ['takes the text', async () => true, 'copied', 'GLOBAL_COPIED_TO_CLIPBOARD'],
    ['refuses it', async () => false, 'notCopied', 'GLOBAL_COPY_REFUSED'],
    [
      'fails',
      async () => {
        throw new Error('Document is not focused');
      },
      'notCopied',
      'GLOBAL_COPY_REFUSED',
    ],
  ])('when the clipboard %s, says so and shows the text', async (_case, write, outcome, key) => {
    copy.mockImplementationOnce(write);
    const url = 'https://share.example/r/abc';
    await expect(share({ url })).resolves.toEqual({ outcome });
    expect(copy).toHaveBeenCalledWith(url);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith(intl(key as I18nKey), url);
  });
});
