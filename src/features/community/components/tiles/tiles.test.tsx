/*
 * Renders the forum's small visual parts one at a time and checks what they show, how they are
 * named for a screen reader and what they call back. Post tiles are tested for margins, the unread
 * dot and their names, the progressive image for which of its two layers is requested and visible,
 * and the badge for its dot and its number. Image loading is simulated by firing load and error
 * events by hand, and styles are flattened before they are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type DimensionValue, Platform, StyleSheet } from 'react-native';

import { BadgeUnread } from '@/ui/controls/BadgeUnread';

import type { Post as PostRecord, Unread } from '../../graphql/types';
import { ProgressiveImage } from '../ProgressiveImage';
import { Article, Post, tileMargins } from './PostTiles';

/**
 * The overrides come last, so a test can also set the title or author to null.
 */
const post = (id: string, fields: Partial<PostRecord> = {}): PostRecord => ({
  id,
  title: `Post ${id}`,
  author: { id: 'author', nickname: 'maria_k' },
  ...fields,
});
/**
 * The record's own id differs from the post's, "u-1" against "1", so a dot appears only if the
 * match is made on postId.
 */
const unread = (postId: string): Unread => ({ id: `u-${postId}`, quantity: 1, postId });
/**
 * Merges style arrays into one object and gives an empty one for a missing node, so reading a
 * property yields undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) as Record<string, unknown> | undefined) ?? {};

describe('post tiles', () => {
  // A single tile is first and last at once and so gets 16 on both sides. In a strip of three,
  // index 1 is neither and gets 12 and 0: the gap belongs to the left side of the later tile.
  it.each([
    ['a single tile', 0, 1, { marginLeft: 16, marginRight: 16 }],
    ['the first of three', 0, 3, { marginLeft: 16, marginRight: 0 }],
    ['the middle of three', 1, 3, { marginLeft: 12, marginRight: 0 }],
    ['the last of three', 2, 3, { marginLeft: 12, marginRight: 16 }],
  ])('%s stands %p', (_name, index, count, margins) => {
    expect(tileMargins(index, count)).toEqual(margins);
    const posts = Array.from({ length: count }, (_, at) => post(String(at)));
    render(
      <Post item={posts[index]} index={index} posts={posts} navigateToDiscussion={jest.fn()} />,
    );
    // The margins are checked again on the drawn button, whose style also holds size and colours,
    // hence the partial match.
    expect(flat(screen.getByRole('button').props.style)).toMatchObject(margins);
  });

  // The first row meets every condition for the dot. Each of the others breaks one: the strip's
  // flag, the matching post id, or the presence of records.
  it.each([
    ['shows the dot where the strip asks for it', true, [unread('1')], true],
    ['shows no dot where the strip does not ask', false, [unread('1')], false],
    ['shows no dot for a post without unread comments', true, [unread('2')], false],
    ['shows no dot without unread records', true, undefined, false],
  ])('%s', (_name, isShowUnread, unreads, shown) => {
    const item = post('1');
    render(
      <Article
        item={item}
        index={0}
        posts={[item]}
        unreads={unreads}
        isShowUnread={isShowUnread}
        navigateToDiscussion={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('post-tile-unread') !== null).toBe(shown);
  });

  it('is a button named by its title that calls back with its post', () => {
    const item = post('7', { type: 'ARTICLE', title: 'Iron in food' });
    const navigate = jest.fn();
    render(<Article item={item} index={0} posts={[item]} navigateToDiscussion={navigate} />);
    fireEvent.press(screen.getByRole('button', { name: 'Iron in food' }));
    expect(navigate).toHaveBeenCalledWith(item);
  });

  it('draws a post without author with an empty nickname, and one without title by a neutral name', () => {
    const item = post('3', { author: null, title: null });
    render(<Post item={item} index={0} posts={[item]} navigateToDiscussion={jest.fn()} />);
    // The missing nickname is filtered out before the parts are joined, so the name carries no
    // trailing comma. With an author it would read "Untitled post, maria_k".
    expect(screen.getByRole('button', { name: 'Untitled post' })).toBeTruthy();
    expect(screen.queryByText('maria_k')).toBeNull();
  });
});

describe('ProgressiveImage', () => {
  // Functions rather than stored nodes, because a layer can disappear or change its style after an
  // event and must be looked up again.
  const preview = () => screen.queryByTestId('progressive-image-preview');
  const full = () => screen.queryByTestId('progressive-image-full');
  const opacityOf = (node: ReturnType<typeof preview>) => flat(node?.props.style).opacity;

  // None of these is a full https address, so the full layer must be missing while the preview is
  // still requested unchanged.
  it.each([
    ['no address', ''],
    ['only the resizing query', '?w=800&h=500&fit=fill'],
    ['a plain http address', 'http://images.forum.test/a.png?w=800'],
    ['a file address', 'file:///data/a.png'],
  ])('requests no full picture for %s', (_name, uri) => {
    render(
      <ProgressiveImage
        thumbnailSource={{ uri: 'https://images.forum.test/a-preview.png' }}
        source={{ uri }}
      />,
    );
    expect(full()).toBeNull();
    expect(preview()?.props.source).toEqual({ uri: 'https://images.forum.test/a-preview.png' });
  });

  // The same rule applied to the thumbnail: its http address is skipped without holding back the
  // full picture.
  it('requests no preview over http: the grey box stays', () => {
    render(
      <ProgressiveImage
        thumbnailSource={{ uri: 'http://images.forum.test/a-preview.png' }}
        source={{ uri: 'https://images.forum.test/a.png' }}
      />,
    );
    expect(preview()).toBeNull();
    expect(full()?.props.source).toEqual({ uri: 'https://images.forum.test/a.png' });
  });

  it('keeps the preview when the full picture fails, and drops the full layer for good', () => {
    const thumbnailSource = { uri: 'https://images.forum.test/a-preview.png' };
    const source = { uri: 'https://images.forum.test/a.png' };
    const { rerender } = render(
      <ProgressiveImage thumbnailSource={thumbnailSource} source={source} />,
    );
    fireEvent(preview()!, 'load');
    expect(opacityOf(preview())).toBe(1);
    fireEvent(full()!, 'error');
    expect(full()).toBeNull();
    expect(opacityOf(preview())).toBe(1);
    // A new address for the full picture does not bring its layer back: the failure belongs to the
    // mounted component, not to the address that failed.
    rerender(
      <ProgressiveImage
        thumbnailSource={{ uri: 'https://images.forum.test/a-preview.png' }}
        source={{ uri: 'https://images.forum.test/b.png' }}
      />,
    );
    expect(full()).toBeNull();
  });

  it('fades the preview out once the full picture has loaded', () => {
    render(
      <ProgressiveImage
        thumbnailSource={{ uri: 'https://images.forum.test/a-preview.png' }}
        source={{ uri: 'https://images.forum.test/a.png' }}
      />,
    );
    // Before any load event the preview is already opaque and the full layer is mounted but
    // transparent. The load event swaps the two values.
    expect([opacityOf(preview()), opacityOf(full())]).toEqual([1, 0]);
    fireEvent(full()!, 'load');
    expect([opacityOf(preview()), opacityOf(full())]).toEqual([0, 1]);
  });

  // Without a container height the box is 200 high; a percentage or a number is passed through as
  // given.
  it.each<[DimensionValue | undefined, DimensionValue]>([
    [undefined, 200],
    ['100%', '100%'],
    [90, 90],
  ])('with heightContainer %p is %p high', (heightContainer, height) => {
    const { toJSON } = render(
      <ProgressiveImage
        thumbnailSource={{ uri: '' }}
        source={{ uri: '' }}
        heightContainer={heightContainer}
      />,
    );
    // The root of the rendered tree is the container itself. The cast is needed because toJSON may
    // also return null or an array by its type.
    expect(flat((toJSON() as unknown as { props: { style: unknown } }).props.style).height).toBe(
      height,
    );
  });
});

describe('BadgeUnread', () => {
  const setPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

  it.each([['android'], ['ios']] as const)('with isMini and no value is a dot on %s', (os) => {
    setPlatform(os);
    render(<BadgeUnread isMini />);
    expect(screen.getByTestId('badge-unread-dot')).toBeTruthy();
    // The pattern matches any text of at least one character, so the dot must be drawn without a
    // label.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The value 120 must appear in full, not capped or shortened. A minimum width, rather than a
  // fixed one, lets the badge grow with its digits, while a height of 20 with a radius of 10 keeps
  // the ends round.
  it('shows a value unchanged in a circle at least 20 wide, touchable when asked', () => {
    const onPress = jest.fn();
    render(<BadgeUnread value={120} onPress={onPress} />);
    expect(screen.getByText('120')).toBeTruthy();
    const badge = screen.getByRole('button', { name: 'Unread: 120' });
    expect(flat(badge.props.style)).toMatchObject({ minWidth: 20, height: 20, borderRadius: 10 });
    fireEvent.press(badge);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
