import { fireEvent, render, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';

import { ContentStories } from './ContentStories';

const STORIES = [
  { id: 'a', orderId: 1, slides: [{ title: 'A1', text: 'first of a' }, { title: 'A2' }] },
  { id: 'empty', orderId: 2, slides: [] },
  { id: 7, orderId: 3, slides: [{ title: 'B1', text: 'only page of b' }] },
];

const draw = (contentStories: unknown, initialStoryId: unknown) => {
  const onClose = jest.fn();
  render(
    <ContentStories
      contentStories={contentStories}
      initialStoryId={initialStoryId}
      onClose={onClose}
    />,
  );
  return onClose;
};
const press = (key: string) => fireEvent.press(screen.getByLabelText(intl(key)));

it.each([
  ['the story with that id', 7, 'B1'],
  ['an id given as text', '7', 'B1'],
  ['an unknown id: the first story', 'nope', 'A1'],
  ['no id: the first story', undefined, 'A1'],
])('opens at %s', (_, id, title) => {
  draw(STORIES, id);
  expect(screen.getByText(title)).toBeTruthy();
});

it('pages forward through the stories, back again, and closes after the last page', () => {
  const onClose = draw(STORIES, 'a');
  expect(screen.getByText('first of a')).toBeTruthy();
  press('GLOBAL_BACK');
  expect(screen.getByText('A1')).toBeTruthy();
  press('GLOBAL_NEXT');
  expect(screen.getByText('A2')).toBeTruthy();
  // The story without pages is skipped.
  press('GLOBAL_NEXT');
  expect(screen.getByText('only page of b')).toBeTruthy();
  press('GLOBAL_BACK');
  expect(screen.getByText('A2')).toBeTruthy();
  press('GLOBAL_NEXT');
  expect(onClose).not.toHaveBeenCalled();
  press('GLOBAL_NEXT');
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('the close button closes', () => {
  const onClose = draw(STORIES, 'a');
  press('GLOBAL_CLOSE');
  expect(onClose).toHaveBeenCalledTimes(1);
});

it.each([
  ['no stories', []],
  ['only stories without pages', [{ id: 'x', slides: [] }, { id: 'y' }]],
  ['not a list', { id: 'a' }],
  ['junk entries', [null, 3, 'story']],
])('with %s it closes itself', (_, stories) => {
  const onClose = draw(stories, 'a');
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('a page that is not a record draws blank, without a crash', () => {
  draw([{ id: 'a', slides: [null, { title: 'After' }] }], 'a');
  press('GLOBAL_NEXT');
  expect(screen.getByText('After')).toBeTruthy();
});
