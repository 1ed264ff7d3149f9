import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { Alert } from '@/platform/alert';

import { share as shareOnPhone } from './index';
import { share as shareInBrowser } from './index.web';
import { NothingToShareError, ShareCancelledError } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('@/platform/alert', () => ({ Alert: { alert: jest.fn() } }));

const LINK = 'https://calvenor.test/s/abc';

describe('share on phones', () => {
  const sheet = jest.spyOn(Share, 'share');
  const originalOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS });
  });

  it.each([
    ['android', { title: 'Calvenor', message: `Results\n${LINK}` }],
    ['ios', { title: 'Calvenor', message: 'Results', url: LINK }],
  ])('on %s hands the link where the sheet reads it', async (os, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os });
    sheet.mockResolvedValueOnce({ action: Share.sharedAction, activityType: 'mail' });
    await expect(
      shareOnPhone({ title: 'Calvenor', message: 'Results', url: LINK }),
    ).resolves.toEqual({
      outcome: 'shared',
      activityType: 'mail',
    });
    expect(sheet).toHaveBeenCalledWith(expected, expect.objectContaining({ subject: 'Calvenor' }));
  });

  it('counts a cancel as done unless told to fail on it', async () => {
    sheet.mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareOnPhone({ url: LINK })).resolves.toEqual({ outcome: 'dismissed' });
    await expect(shareOnPhone({ url: LINK }, { failOnCancel: true })).rejects.toBeInstanceOf(
      ShareCancelledError,
    );
  });

  it('shares files one after another through the file sheet', async () => {
    await shareOnPhone({ title: 'Calvenor', files: ['file:///a.jpg', ' ', 'file:///b.jpg'] });
    expect(jest.mocked(Sharing.shareAsync).mock.calls.map(([file]) => file)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ message: '  ', files: [] }], [null]])(
    'refuses %p with a clear error',
    async (content) => {
      await expect(shareOnPhone(content as never)).rejects.toBeInstanceOf(NothingToShareError);
      expect(sheet).not.toHaveBeenCalled();
    },
  );
});

describe('share in the browser', () => {
  const nav = globalThis.navigator as unknown as { share?: unknown };
  let savedShare: unknown;
  beforeEach(() => {
    savedShare = nav?.share;
  });
  afterEach(() => {
    if (nav) nav.share = savedShare;
  });
  const withWebShare = (impl: (data: unknown) => Promise<void>) => {
    const fn = jest.fn(impl);
    Object.defineProperty(globalThis.navigator, 'share', {
      value: fn,
      configurable: true,
      writable: true,
    });
    return fn;
  };

  it('uses the Web Share API when the browser has it', async () => {
    const webShare = withWebShare(async () => undefined);
    await expect(
      shareInBrowser({ title: 'Calvenor', message: 'Results', url: LINK }),
    ).resolves.toEqual({
      outcome: 'shared',
    });
    expect(webShare).toHaveBeenCalledWith({ title: 'Calvenor', text: 'Results', url: LINK });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('treats an aborted share as dismissed', async () => {
    withWebShare(async () => {
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(shareInBrowser({ url: LINK })).resolves.toEqual({ outcome: 'dismissed' });
  });

  it.each([
    ['has no share sheet', undefined],
    [
      'refuses the share',
      async () => {
        throw Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
      },
    ],
  ])('copies the text with a notice when the browser %s', async (_case, impl) => {
    Object.defineProperty(globalThis.navigator, 'share', {
      value: impl,
      configurable: true,
      writable: true,
    });
    await expect(shareInBrowser({ message: 'Results', url: LINK })).resolves.toEqual({
      outcome: 'copied',
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`Results\n${LINK}`);
    expect(Alert.alert).toHaveBeenCalledWith('Copied', `Results\n${LINK}`);
  });
});
