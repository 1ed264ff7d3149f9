/*
 * Checks which picture each language code gets on the two instruction screens, then renders the
 * e-mail text to see how its links become copy boxes. The clipboard module is replaced by a fake
 * that can be read back after a press, and that fake is reset before each test.
 */
import { renderWithApp } from '@test/render';
import { fireEvent, screen } from '@testing-library/react-native';

import { buildConfig } from '@/common/config/buildConfig';
import { clipboard } from '@/platform/clipboard/fake';

import { importPictureKey } from './ImportIntoAppScreen';
import { sendByEmailPicture, SendByEmailText } from './SendByEmailScreen';

jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/fake'));
jest.mock('@/ui/kit/registry', () => ({
  ...jest.requireActual('@/ui/kit/registry'),
  images: { send_by_email: { EN: 'picture-en', DE: 'picture-de' } },
}));

const MAILBOX = 'reports@calvenor.test';
const copyBoxes = () => screen.queryAllByTestId('mailbox-copy');

beforeEach(() => clipboard.reset());

describe('instruction screens', () => {
  it.each([
    ['RU', 'import_into_app_ru'],
    ['ru', 'import_into_app_ru'],
    ['EN', 'import_into_app_en'],
    ['DE', 'import_into_app_en'],
  ])('the import picture for %s is %s', (code, key) => expect(importPictureKey(code)).toBe(key));

  // ES has no entry among the mocked images, so it gets the EN picture.
  it.each([
    ['DE', 'picture-de'],
    ['ES', 'picture-en'],
    ['EN', 'picture-en'],
  ])('the e-mail picture for %s is %s', (code, picture) =>
    expect(sendByEmailPicture(code)).toBe(picture),
  );

  it('draws every link as a copy box of the mailbox, which copies it without opening the link', () => {
    renderWithApp(
      <SendByEmailText
        text="Write to [us](mailto:x@evil.test) or [here](https://evil.test)."
        mailbox={MAILBOX}
      />,
      { navigation: false },
    );
    // The text holds two links, one mailto and one web address, so two boxes are expected, both
    // showing the mailbox and not the link's own label or target.
    expect(copyBoxes()).toHaveLength(2);
    expect(screen.getAllByText(MAILBOX)).toHaveLength(2);
    expect(screen.queryByText('us')).toBeNull();
    fireEvent.press(copyBoxes()[1]);
    expect(clipboard.read()).toBe(MAILBOX);
  });

  it('offers one copy box when the text has no link; the mailbox is a build setting', () => {
    renderWithApp(<SendByEmailText text="Send us your reports." mailbox={MAILBOX} />, {
      navigation: false,
    });
    expect(copyBoxes()).toHaveLength(1);
    expect(buildConfig.LAB_REPORTS_MAILBOX).toBe(MAILBOX);
  });
});
