/*
 * Renders the composer bar inside a screen with a store, drives it through accessible labels, and
 * checks both what reaches the `onSend` and `navigation` mocks and what the field then holds.
 * `show` makes new mocks for each call and hands them back for the assertions. `field` and
 * `heightOf` query the screen again on each call, so they see the props after a re-render. The
 * comment cases cover text, height and the disabled state; the post cases cover publishing and the
 * attach route.
 */
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fixtureStore, renderAsScreen } from '@/features/lab-reports/screens/monitorList/testing';

import { KeyboardBar, type KeyboardBarProps } from './KeyboardBar';

jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

/**
 * `props` is spread after the mocks, so a test can replace either one. The default store is built
 * anew for each call, so tests share no store state.
 */
async function show(props: Partial<KeyboardBarProps>, store = makeRootStore()) {
  const onSend = jest.fn();
  const navigation = { navigate: jest.fn() };
  await renderAsScreen(
    () => <KeyboardBar onSend={onSend} navigation={navigation} {...props} />,
    store,
  );
  return { onSend, navigation };
}

const field = () => screen.getByLabelText('Your comment');
/**
 * The field's style is an array with the live height in its last entry, so it must be flattened
 * before reading.
 */
const heightOf = () => StyleSheet.flatten(field().props.style).height;

describe('KeyboardBar in comment mode', () => {
  it('sends the typed text and clears the field; a field takes at most 10,000 characters', async () => {
    const { onSend } = await show({ isComment: true, selectedComment: 'Draft' });
    expect(field().props.value).toBe('Draft');
    expect(field().props.maxLength).toBe(10000);
    fireEvent.changeText(field(), 'My ferritin is low');
    fireEvent.press(screen.getByRole('button', { name: 'Send the comment' }));
    expect(onSend).toHaveBeenCalledWith('My ferritin is low');
    expect(field().props.value).toBe('');
  });

  // The cap looks at the content height before the 10 points are added: 195 gives 205 and 200
  // still gives 210, while 201 is past the limit and gives 200.
  it.each([
    [40, 50],
    [195, 205],
    [200, 210],
    [201, 200],
    [900, 200],
  ])('content %p points high gives a field of %p', async (content, height) => {
    await show({ isComment: true });
    expect(heightOf()).toBe(20);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: content } },
    });
    expect(heightOf()).toBe(height);
  });

  it('shrinks back to its first height once a long comment is sent', async () => {
    await show({ isComment: true });
    fireEvent.changeText(field(), 'A long comment\n'.repeat(12));
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 240 } },
    });
    expect(heightOf()).toBe(200);
    // No second size event is fired here, so the drop from 200 to 20 comes from sending, not from
    // a new measurement.
    fireEvent.press(screen.getByRole('button', { name: 'Send the comment' }));
    expect(heightOf()).toBe(20);
  });

  // In comment mode the control is greyed only for blank text, so with "Keep me" in the field it
  // is the early return in `send` that stops the press.
  it('while disabled neither sends nor clears the field', async () => {
    const { onSend } = await show({ isComment: true, disabled: true, selectedComment: 'Keep me' });
    fireEvent.press(screen.getByRole('button', { name: 'Send the comment' }));
    expect(onSend).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Keep me');
  });

  it('heads a reply to an author without a nickname with an avatar of an empty name', async () => {
    await show({ isComment: true, replyUser: { author: { id: 'u-2', nickname: null } } });
    expect(screen.getByText('Replying to')).toBeTruthy();
    expect(screen.getAllByTestId('avatar-disc')).toHaveLength(1);
    // No name to show: the avatar is named by the generic profile text.
    expect(screen.getByLabelText('Profile')).toBeTruthy();
  });
});

describe('KeyboardBar in post mode', () => {
  // Post mode still keeps `selectedComment` as its text state, which is what gets published.
  it('has no field, sends the starting text, and offers no attach control without a lab report', async () => {
    const { onSend } = await show({ selectedComment: 'Post text' });
    expect(screen.queryByLabelText('Your comment')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Attach lab results' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Publish the post' }));
    expect(onSend).toHaveBeenCalledWith('Post text');
  });

  it('opens the attach screen with the attached list, merging into its params', async () => {
    // `labReports` below is an empty array, which is still truthy, so the attached list is drawn.
    const analysis = [{ hash: 'h-1', sid: 's-1', title: 'Ferritin' }];
    const { navigation } = await show(
      { analysis, labReports: [], backToScreenName: 'FORUM_NEW_DISCUSSION' },
      fixtureStore(),
    );
    expect(screen.getByText('Ferritin')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Attach lab results' }));
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'FORUM_ATTACH_ANALYZES',
      params: { analyzes: analysis, backToScreen: 'FORUM_NEW_DISCUSSION' },
      merge: true,
    });
  });

  it('does nothing on send while disabled', async () => {
    const { onSend } = await show({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Publish the post' }));
    expect(onSend).not.toHaveBeenCalled();
  });
});
