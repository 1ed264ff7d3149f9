import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { MAIN_COLORS } from '../palette';
import { renderWithServices } from '../testing/renderWithServices';
import { heightAtScreenWidth, Img } from './Img';
import { escapeMarkdown, isAllowedMarkdownLink } from './links';
import { MD } from './MD';
import { getNodeTitleEmoji } from './nodes';

const draw = (markdown: string, props: Partial<Parameters<typeof MD>[0]> = {}) =>
  renderWithServices(<MD {...props}>{markdown}</MD>);

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('status words', () => {
  it.each([
    ['**High** value', 'md-badge-high'],
    ['**Понижение**', 'md-badge-low'],
  ])('%p in bold gets its badge', (markdown, badge) => {
    draw(markdown);
    expect(screen.getByTestId(badge)).toBeOnTheScreen();
  });

  it.each(['**high**', '**High!**', 'High'])('%p gets no badge', (markdown) => {
    draw(markdown);
    expect(screen.queryByTestId('md-badge-high')).toBeNull();
  });
});

describe('quotes', () => {
  it('starts every text run of a quote with a pointing hand at size 24', () => {
    draw('> Hello **world**');
    const box = screen.getByTestId('md-blockquote');
    expect(box).toHaveStyle({ backgroundColor: MAIN_COLORS.BLOCKQUOTE_BACKGROUND });
    const hands = screen.getAllByText('\u{1F449} ');
    expect(hands).toHaveLength(2);
    expect(hands[0]).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText(/Hello/)).toBeOnTheScreen();
  });
});

describe('ordered lists', () => {
  const numbers = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((child): child is string => typeof child === 'string' && /^\d+[.)]$/.test(child));

  it.each([
    ['3. a\n4. b', ['3.', '4.']],
    ['1) a\n2) b', ['1)', '2)']],
    ['0. a\n1. b', ['1.', '2.']],
  ])('%p is numbered %p', (markdown, expected) => {
    draw(markdown);
    expect(numbers()).toEqual(expected);
  });

  it('draws the items of a numbered list inside a bulleted one with bullets', () => {
    draw('- outer\n  1. inner');
    expect(numbers()).toEqual([]);
  });
});

describe('tables', () => {
  const table = (cell: string) => `| h | r |\n|---|--:|\n| ${cell} | right |`;

  it('draws short cell texts at 16, long ones at 13, and hides the head row', () => {
    const short = 'a'.repeat(29);
    const long = 'b'.repeat(30);
    draw(`| h1 | h2 |\n|---|---|\n| ${short} | ${long} |`);
    expect(screen.queryByText('h1')).toBeNull();
    expect(styleOf(short)).toMatchObject({ fontSize: 16, color: MAIN_COLORS.TEXT });
    expect(styleOf(long)).toMatchObject({ fontSize: 13 });
  });

  it('mutes emphasised cell text and right-aligns a right column', () => {
    draw(table('*soft*'));
    expect(styleOf('soft')).toMatchObject({ color: MAIN_COLORS.DARK_GRAY, fontStyle: 'normal' });
    const rightRun = screen.getByText('right').parent?.parent;
    expect(StyleSheet.flatten(rightRun?.props.style)).toMatchObject({ textAlign: 'right' });
  });
});

describe('images', () => {
  beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));

  it.each([
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/b.png', 'https://cdn.example/b.png'],
  ])('%p is loaded from %p', (src, uri) => {
    draw(`![x](${src})`);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });

  it.each(['http://cdn.example/b.png', 'cdn.example/c.png', 'ftp://cdn.example/d.png'])(
    'loads no picture from %p',
    (src) => {
      draw(`text ![x](${src})`);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    },
  );

  it('keeps height 0 for a picture of zero or broken size', () => {
    expect(heightAtScreenWidth(0, 100, 375)).toBe(0);
    expect(heightAtScreenWidth(Number.NaN, 100, 375)).toBe(0);
    expect(heightAtScreenWidth(750, 300, 375)).toBe(150);
  });

  it('sizes the picture from its pixel size once it is known', () => {
    (Image.getSize as jest.Mock).mockImplementation((_uri, ok: (w: number, h: number) => void) =>
      ok(0, 200),
    );
    renderWithServices(<Img uri="https://x/y.png" />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      height: 0,
    });
  });
});

describe('headings', () => {
  it('finds the first table key in any letter case', () => {
    const table = { heart: '❤️', blood: '🩸' };
    expect(getNodeTitleEmoji('Your HEART and blood', table)).toBe('❤️');
    expect(getNodeTitleEmoji('Nothing here', table)).toBeNull();
  });

  it('puts the emoji left of a level-2 heading only', () => {
    draw('## Blood tests\n\n### Blood again');
    expect(screen.getByText('🩸')).toBeOnTheScreen();
    expect(styleOf('Blood tests')).toMatchObject({ marginLeft: 28 });
    expect(screen.getAllByText('🩸')).toHaveLength(1);
  });
});

describe('links', () => {
  it.each([
    ['https://calvenor.test/a', true],
    ['calvenor://monitor', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['http://example.com', false],
    ['data:text/html,x', false],
    ['intent://x', false],
  ])('%p may leave the text: %p', (url, allowed) => {
    expect(isAllowedMarkdownLink(url)).toBe(allowed);
  });

  it('hands an allowed link to the navigation service, never to the URL opener', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = draw('[go](https://calvenor.test/page)');
    fireEvent.press(screen.getByRole('link'));
    expect(navigation.navigateByUrl).toHaveBeenCalledWith('https://calvenor.test/page');
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses a javascript: or foreign-scheme link', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The parser drops javascript: links itself; these schemes it keeps.
    const { navigation } = draw('[a](http://example.com) [b](tel:123) [c](intent://x)');
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(3);
    for (const link of links) fireEvent.press(link);
    expect(navigation.navigateByUrl).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('lets the page handle its links, opening outside only a safe address', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onLinkPress = jest.fn(() => true);
    draw('[a](checkups) [b](https://calvenor.test/x)', { onLinkPress });
    const [relative, secure] = screen.getAllByRole('link');
    fireEvent.press(relative);
    expect(onLinkPress).toHaveBeenCalledWith('checkups');
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(secure);
    expect(open).toHaveBeenCalledWith('https://calvenor.test/x');
  });
});

describe('outside values', () => {
  it('are escaped so they cannot add a link or formatting', () => {
    const value = '[win](javascript:x) **a_b@c.d**';
    draw(`Sent to ${escapeMarkdown(value)}`);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(`Sent to ${value}`)).toBeOnTheScreen();
  });
});

it('draws an empty document without children', () => {
  renderWithServices(<MD />);
  expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
});
