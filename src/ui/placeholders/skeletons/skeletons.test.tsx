/*
 * Checks what the skeleton placeholders draw and where the shimmer band stands during a pass. Most
 * cases render a component and then read `screen` through the small helpers, which turn matching
 * elements into a band count or into flattened style objects to compare. The sweep cases need no
 * rendering, because the geometry functions take the widths and the offset as plain numbers. The
 * last case calls a component as a function to see that its tree is shared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ArticleSkeleton } from './article';
import { Circle } from './Circle';
import {
  BiomarkerSkeleton,
  CommunitySearchSkeleton,
  DocumentCellSkeleton,
  HealthAdviserHeader,
  LabAtHomeCellSkeleton,
  LibraryArticleSkeleton,
  MasonryArticlesSkeleton,
  PostItemSkeleton,
  Rectangle,
  SkeletonGroup,
  SubmissionSkeleton,
  Thumbnail,
  TitleSkeleton,
  TopicHeaderSkeleton,
  VitaminsCellSkeleton,
} from './index';
import { adviserCircleSize } from './ScreenSkeletons';
import { bandLeftInGroup, bandVisibleInGroup, gradientWidth } from './shimmer';
import { SkeletonBase } from './SkeletonBase';

/**
 * Merges a nested style array into one object in which later entries win, so a caller's override
 * shows up as the final value.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * The query form returns an empty list when nothing matches, which lets a test expect 0 bands; the
 * `getAll` form would throw.
 */
const bands = () => screen.queryAllByTestId('shimmer').length;
/**
 * Reads the style handed to each SkeletonBase, in tree order, so index 0 is the outermost box.
 */
const boxes = () => screen.UNSAFE_getAllByType(SkeletonBase).map(flat);
/**
 * Goes down to the View inside each Rectangle, so defaults the Rectangle fills in are seen too,
 * not just the props its caller passed.
 */
const bars = () => screen.UNSAFE_getAllByType(Rectangle).map((bar) => flat(bar.findByType(View)));

describe('skeleton group and shapes', () => {
  it('lays the band over the group only when active, on the background colour', () => {
    const { rerender } = render(<SkeletonGroup />);
    expect(bands()).toBe(0);
    expect(boxes()[0]).toMatchObject({ backgroundColor: '#FFFFFF', overflow: 'hidden' });
    rerender(<SkeletonGroup active={false} />);
    expect(bands()).toBe(0);
    rerender(<SkeletonGroup active />);
    expect(bands()).toBe(1);
  });

  // The two overrides set a width alone, so the height must still come from `size`: 16 with a
  // width of 36, and 44 with a width of 84.
  it.each([
    [
      'a bare Rectangle',
      <Rectangle key="r" />,
      { width: '100%', height: 8, backgroundColor: '#F2F2F2' },
    ],
    [
      'a Circle of 180',
      <Circle key="c" size={180} />,
      { width: 180, height: 180, borderRadius: 50 },
    ],
    [
      'a 16 Circle made 36 wide',
      <Circle key="p" size={16} style={{ width: 36 }} />,
      { width: 36, height: 16, borderRadius: 50 },
    ],
    [
      'a 44 Thumbnail made 84 wide',
      <Thumbnail key="t" size={44} style={{ width: 84 }} />,
      { width: 84, height: 44, borderRadius: 8 },
    ],
  ])('%s draws its box with the caller style on top', (_name, element, box) => {
    render(element);
    expect(boxes()[0]).toEqual(expect.objectContaining(box));
    // `objectContaining` ignores keys that are not listed, so the radius is compared apart: for
    // the bare Rectangle the expected value is undefined, and any radius on it fails here.
    expect(boxes()[0].borderRadius).toBe((box as { borderRadius?: number }).borderRadius);
  });
});

describe('shimmer sweep geometry', () => {
  // An example screen width passed in as an argument, which keeps the results independent of the
  // device the test environment reports.
  const S = 390;
  it('is hidden at both ends of a pass over a screen-wide group', () => {
    // At offset -320 the band spans -320 to 0 and only touches the left edge; at 390 it starts
    // exactly at the right edge. Touching does not count as overlap, while one point further in,
    // at -319, does.
    expect(bandVisibleInGroup(S, S, -gradientWidth)).toBe(false);
    expect(bandVisibleInGroup(S, S, S)).toBe(false);
    expect(bandVisibleInGroup(S, S, -gradientWidth + 1)).toBe(true);
  });

  it('enters a narrower group only after travelling S - W points', () => {
    const W = 200;
    expect(bandLeftInGroup(W, S, -gradientWidth)).toBe(W - S - gradientWidth);
    // With W = 200 the layer reaches 190 points past the group's left side. At offset -130 the
    // band's left edge is 200 - 390 - 130 = -320, so its right edge is at 0 and still hidden; at
    // -129 the first point shows.
    expect(bandVisibleInGroup(W, S, -gradientWidth + (S - W))).toBe(false);
    expect(bandVisibleInGroup(W, S, -gradientWidth + (S - W) + 1)).toBe(true);
    expect(bandLeftInGroup(W, S, S)).toBe(W);
  });
});

describe('screen skeletons', () => {
  it('BiomarkerSkeleton has 70 % and 20 % bars, and no bottom border when last', () => {
    const { rerender } = render(<BiomarkerSkeleton style={{ borderBottomWidth: 3 }} />);
    expect(bars().map((bar) => bar.width)).toEqual(['70%', '20%']);
    expect(boxes()[0].borderBottomWidth).toBe(3);
    // The caller's width of 3 is passed again, so this proves that `last` wins over the caller's
    // style and not merely over a default.
    rerender(<BiomarkerSkeleton last style={{ borderBottomWidth: 3 }} />);
    expect(boxes()[0].borderBottomWidth).toBe(0);
  });

  it('CommunitySearchSkeleton puts the two 100 x 24 pills first only with full options', () => {
    const { rerender } = render(<CommunitySearchSkeleton isAvailableFullOptions={false} />);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(bars().filter((bar) => bar.width === 64)).toHaveLength(6);
    rerender(<CommunitySearchSkeleton isAvailableFullOptions />);
    const pills = screen.UNSAFE_getAllByType(Circle).map((c) => flat(c.findByType(View)));
    expect(pills).toEqual([
      expect.objectContaining({ width: 100, height: 24 }),
      expect.objectContaining({ width: 100, height: 24 }),
    ]);
  });

  // The columns are index, isLast, left margin and right margin. Index 0 gets 16 on the left and
  // index 3 gets 12; the right margin of 16 appears only with `isLast`.
  it.each([
    [0, false, 16, 0],
    [3, false, 12, 0],
    [3, true, 12, 16],
  ])(
    'MasonryArticlesSkeleton at index %i, last %s has margins %i / %i',
    (index, isLast, left, right) => {
      render(<MasonryArticlesSkeleton index={index} isLast={isLast} />);
      // The tile is recognised by its width of 180 together with a left margin, since width alone
      // could also match a View inside it.
      const tile = screen
        .UNSAFE_getAllByType(View)
        .map(flat)
        .find((s) => s.width === 180 && s.marginLeft !== undefined);
      expect(tile).toMatchObject({ marginLeft: left, marginRight: right });
    },
  );

  // The size does not grow steadily with the window: of these three, only `sm` gets the smaller
  // circle.
  it.each([
    ['xs', 180],
    ['sm', 148],
    ['md', 180],
  ] as const)('the adviser header circle on a %s window is %i', (viewport, size) => {
    expect(adviserCircleSize(viewport)).toBe(size);
  });

  // The number is the count of bands in the whole rendered tree, so a placeholder made of several
  // shimmering parts counts each of them. TitleSkeleton appears twice to show that its band
  // depends on `active`.
  it.each([
    ['TitleSkeleton without props', <TitleSkeleton key="t" />, 0],
    ['TitleSkeleton active', <TitleSkeleton key="ta" active />, 1],
    ['TopicHeaderSkeleton', <TopicHeaderSkeleton key="th" />, 0],
    ['HealthAdviserHeader', <HealthAdviserHeader key="h" />, 0],
    ['DocumentCellSkeleton', <DocumentCellSkeleton key="d" />, 1],
    ['LabAtHomeCellSkeleton', <LabAtHomeCellSkeleton key="l" />, 2],
    ['SubmissionSkeleton', <SubmissionSkeleton key="s" />, 1],
    ['PostItemSkeleton', <PostItemSkeleton key="p" />, 2],
    ['ArticleSkeleton', <ArticleSkeleton key="a" />, 6],
    ['LibraryArticleSkeleton', <LibraryArticleSkeleton key="lib" />, 9],
  ])('%s runs the expected number of bands', (_name, element, count) => {
    render(element);
    expect(bands()).toBe(count);
  });

  it('TitleSkeleton draws one 140 x 20 bar; VitaminsCellSkeleton one 24 high bar', () => {
    const title = render(<TitleSkeleton />);
    expect(bars()).toEqual([expect.objectContaining({ width: 140, height: 20 })]);
    title.unmount();
    render(<VitaminsCellSkeleton />);
    expect(bars()).toEqual([expect.objectContaining({ width: '100%', height: 24 })]);
  });

  it('LibraryArticleSkeleton has one heading, two section titles and six paragraph blocks', () => {
    render(<LibraryArticleSkeleton />);
    // Width and height are joined into one key, such as `282x28`, so that bars sharing only one of
    // the two are not mixed up. Paragraph blocks are counted by their 70 % bars.
    const widths = bars().map((bar) => `${String(bar.width)}x${String(bar.height)}`);
    expect(widths.filter((w) => w === '282x28')).toHaveLength(1);
    expect(widths.filter((w) => w === '75%x28')).toHaveLength(2);
    expect(widths.filter((w) => w === '70%x8')).toHaveLength(6);
  });

  it('a fixed member returns the same tree on every render', () => {
    // `toBe` compares identity, so an equal but rebuilt tree would fail. The direct call happens
    // outside a render, which works only while the component uses no hooks.
    expect(PostItemSkeleton()).toBe(PostItemSkeleton());
  });
});
