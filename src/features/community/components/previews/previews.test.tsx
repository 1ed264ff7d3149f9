/*
 * Renders the post cards, the topic chip and the floating buttons through `renderWithServices` and
 * checks what a user sees, hears and presses. The search preview is tested twice, first through
 * the pure `searchPreviewForm` and then as a rendered card. Labels are matched in their translated
 * English form, so a changed translation breaks these tests as well as a changed component. The
 * small helpers below build a fresh scroll offset and look up elements and their merged styles by
 * test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { Post } from '../../graphql/types';
import { fixturePost } from '../../testing/forumAnswers';
import { BottomActionPost } from './BottomActionPost';
import { ButtonNewPost } from './ButtonNewPost';
import {
  MiniPreviewArticleTopic,
  searchPreviewForm,
  type SearchPreviewHit,
} from './MiniPreviewArticleTopic';
import { PreviewArticleTopic } from './PreviewArticleTopic';
import { SmallTopic } from './SmallTopic';

// babel-jest lifts this call above the imports, so the components already load with the mocked
// reporter.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const topic = { id: 't1', title: 'Iron' };
/**
 * Builds a new animated value on each call, so tests don't share a scroll position.
 */
const offset = () => ({ current: new Animated.Value(0) });
/**
 * Hidden elements are included because the hidden `BottomActionPost` has to be found too.
 */
const byId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
/**
 * Merges the style array into one object, with later entries winning, so a single property can be
 * checked.
 */
const flat = (testID: string) => StyleSheet.flatten(byId(testID).props.style);

describe('SmallTopic', () => {
  // The columns are the case name, the date, `hideDate`, and whether the date is expected to show.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['a date shown', 'Mar 5', false, true],
    ['a date hidden', 'Mar 5', true, false],
    ['no date', undefined, false, false],
  ])('with %s shows the date: %p', (_, date, hideDate, dated) => {
    const navigateToCategory = jest.fn();
    renderWithServices(
      <SmallTopic
        post={{ topic }}
        date={date}
        hideDate={hideDate}
        navigateToCategory={navigateToCategory}
      />,
    );
    expect(screen.queryByText('Mar 5') !== null).toBe(dated);
    // The dot separates title and date, so it must be missing whenever the date is.
    expect(screen.queryByTestId('small-topic-dot') !== null).toBe(dated);
    fireEvent.press(screen.getByLabelText('Open the topic Iron'));
    expect(navigateToCategory).toHaveBeenCalledWith('t1');
  });

  it('draws nothing without a post', () => {
    renderWithServices(<SmallTopic post={null} />);
    expect(screen.queryByTestId('small-topic')).toBeNull();
  });
});

describe('the search preview', () => {
  // The plain title and content are the same in each case, so only the highlight decides the
  // outcome.
  const hit = (highlight: SearchPreviewHit['highlight']): SearchPreviewHit => ({
    id: 'p1',
    title: 'Plain title',
    content: 'Plain content',
    topic,
    highlight,
  });

  // The content highlight shows only when there is no title highlight: with both, the title wins,
  // the highlighted content gives null and the spacing is 10; with content alone, the plain title
  // stays and the spacing is 3.
  it.each<[string, SearchPreviewHit['highlight'], string, string | null, number]>([
    [
      'both highlights',
      { title: ['**Iron** title'], content: ['the **iron**'] },
      '**Iron** title',
      null,
      10,
    ],
    ['a content highlight only', { content: ['the **iron**'] }, 'Plain title', 'the **iron**', 3],
    ['no highlight', null, 'Plain title', null, 10],
  ])('with %s', (_, highlight, title, contentHighlight, bottomSpacing) => {
    expect(searchPreviewForm(hit(highlight))).toEqual({ title, contentHighlight, bottomSpacing });
  });

  it('cuts a fragment to 200 characters with its separators blanked, and shows bold in the accent text colour', () => {
    // The opening `**a**===` is 8 characters long, so a cut at 200 keeps 192 of the 250 x's. The
    // three separator characters then become one space. Blanking before the cut would have left
    // 194 x's.
    const long = `**a**===${'x'.repeat(250)}`;
    expect(searchPreviewForm(hit({ title: [long] })).title).toBe(`**a** ${'x'.repeat(192)}`);

    const navigateToDiscussion = jest.fn();
    // The link is there to show that its markdown stays as literal text while the bold part is
    // still split out.
    const shown = hit({ content: ['see **iron** [x](https://x.test)'] });
    renderWithServices(
      <MiniPreviewArticleTopic post={shown} last navigateToDiscussion={navigateToDiscussion} />,
    );
    expect(screen.getByText('iron')).toBeTruthy();
    expect(screen.getByText(/\[x\]\(https:\/\/x\.test\)/)).toBeTruthy();
    expect(screen.queryByText('Plain content')).toBeNull();
    expect(flat('search-preview-body').marginBottom).toBe(3);
    expect(screen.queryByTestId('preview-band')).toBeNull();
    fireEvent.press(screen.getByTestId('search-preview-body'));
    // The handler gets the hit object it was rendered with, highlight included.
    expect(navigateToDiscussion).toHaveBeenCalledWith(shown);
  });
});

describe('PreviewArticleTopic', () => {
  it('shows a post without voteInfo or description as a zero total, no own vote, the picture alone', () => {
    const post: Post = fixturePost('p1', { voteInfo: null, description: null, topic });
    const navigateToDiscussion = jest.fn();
    renderWithServices(
      <PreviewArticleTopic post={post} navigateToDiscussion={navigateToDiscussion} />,
    );
    expect(screen.getByLabelText('Like. Votes: 0')).toBeTruthy();
    expect(screen.getByLabelText('Dislike. Votes: 0')).toBeTruthy();
    expect(screen.getByTestId('preview-band')).toBeTruthy();
    expect(screen.getByText('Iron')).toBeTruthy();
    // Without a description the title row and the body carry the same label, so two elements
    // match; index 1 is the body.
    fireEvent.press(screen.getAllByLabelText('Open the discussion Post p1')[1]);
    expect(navigateToDiscussion).toHaveBeenCalledWith(post);
  });

  it('reads a description cut from a text with separators as its paragraphs, a cut mark dropped', () => {
    // The inner `===` turns into a blank line between paragraphs, and the trailing `==`, a
    // separator cut short, disappears.
    const description = 'Why checkups matter.===What the tests show==';
    renderWithServices(<PreviewArticleTopic post={fixturePost('p1', { description, topic })} />);
    expect(screen.getByText('Why checkups matter.\n\nWhat the tests show')).toBeTruthy();
    expect(
      screen.getByLabelText(
        'Open the discussion Post p1. Why checkups matter.\n\nWhat the tests show',
      ),
    ).toBeTruthy();
  });

  it('leaves out the topic chip for a list that shows the author', () => {
    // `last` is set as well, so the band under the card must be gone along with the chip.
    renderWithServices(<PreviewArticleTopic post={fixturePost('p1', { topic })} isShowUser last />);
    expect(screen.queryByText('Iron')).toBeNull();
    expect(screen.queryByTestId('preview-band')).toBeNull();
  });
});

describe('the floating post buttons', () => {
  it('BottomActionPost hidden is transparent, behind the page and hidden from readers; shown again it comes to the front', () => {
    const animatedRef = offset();
    const onPress = jest.fn();
    const view = renderWithServices(
      <BottomActionPost
        animatedRef={animatedRef}
        isVisible={false}
        handleNewCommentByEnd={onPress}
      />,
    );
    expect(flat('bottom-action-post')).toMatchObject({ opacity: 0, zIndex: -1 });
    expect(byId('bottom-action-post').props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The same `animatedRef` is passed again, so of the props only the visibility changes.
    view.rerender(
      <BottomActionPost animatedRef={animatedRef} isVisible handleNewCommentByEnd={onPress} />,
    );
    expect(flat('bottom-action-post')).toMatchObject({ opacity: 1, zIndex: 999 });
    expect(byId('bottom-action-post').props.accessibilityElementsHidden).toBe(false);
  });

  it('ButtonNewPost renders nothing while not visible and shows by default', () => {
    const view = renderWithServices(
      <ButtonNewPost animatedRef={offset()} isVisible={false} navigateToNewTopic={jest.fn()} />,
    );
    // Unlike `BottomActionPost`, which stays mounted while hidden, this button leaves the tree.
    expect(screen.queryByTestId('button-new-post')).toBeNull();
    view.rerender(<ButtonNewPost animatedRef={offset()} navigateToNewTopic={jest.fn()} />);
    expect(screen.getByTestId('button-new-post')).toBeTruthy();
  });
});
