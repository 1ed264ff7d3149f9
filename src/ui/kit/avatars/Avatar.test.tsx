/*
 * Checks how initials are cut from a name, the profile colour lists, and the avatar in its plain
 * and role forms. Most avatar cases render AvatarBase and pass the signed-in user as props. One
 * case renders Avatar, which takes that user from the community provider instead. Buttons are
 * found by their spoken name, which also ties the tests to the accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '../registry';
import { renderInKit } from '../testing/renderInKit';
import { Avatar, AvatarBase } from './Avatar';
import { CommunityViewerProvider } from './communityViewer';
import { getNickname } from './getNickname';
import { profileColors, profileDefaultColors } from './profileColors';

describe('getNickname', () => {
  // Two or more words give the first character of the first two, so a third word is dropped; a
  // single word gives its first two characters. Any run of spaces or tabs separates words. The
  // emoji takes two UTF-16 units and must come out whole, which plain indexing would break.
  it.each([
    ['anna maria lopez', 'AM'],
    ['anna', 'AN'],
    ['  a  ', 'A'],
    ['', ''],
    ['   ', ''],
    ['Anna  Lopez', 'AL'],
    ['Anna\tLopez', 'AL'],
    ['😀nna bo', '😀B'],
    [null, ''],
  ])('%p gives %p', (name, initials) => {
    expect(getNickname(name)).toBe(initials);
  });
});

describe('profile colours', () => {
  // The second list must keep the order of the first, since toEqual compares position by position.
  it('lists the 17 colours with EB422C first, and the same with a leading "#"', () => {
    expect(profileDefaultColors).toHaveLength(17);
    expect(profileDefaultColors[0]).toBe('EB422C');
    expect(profileColors).toEqual(profileDefaultColors.map((c) => `#${c}`));
  });
});

describe('Avatar', () => {
  const me = { isAuth: true, profileId: 'u1' };

  // Two separate conditions are tested in turn. For u2 the ids differ and the button is disabled.
  // For u1 with isAuth false the ids match, so the button is enabled, but the press handler itself
  // stops the call and the count stays at 1.
  it('presses through only on the signed-in user own avatar, and only with a nickname', () => {
    const onPress = jest.fn();
    const view = renderInKit(
      <AvatarBase name="Anna Lopez" id="u2" size={32} sizeText={14} onPress={onPress} {...me} />,
    );
    // The spoken name holds the initials the avatar shows.
    expect(screen.getByRole('button', { name: 'AL, Anna Lopez' })).toBeOnTheScreen();
    // The pattern is anchored at the end because the initials lead the spoken name.
    fireEvent.press(screen.getByRole('button', { name: /Anna Lopez$/ }));
    expect(onPress).not.toHaveBeenCalled();

    view.rerender(
      <AvatarBase name="Anna Lopez" id="u1" size={32} sizeText={14} onPress={onPress} {...me} />,
    );
    fireEvent.press(screen.getByRole('button', { name: /Anna Lopez$/ }));
    expect(onPress).toHaveBeenCalledTimes(1);

    view.rerender(
      <AvatarBase
        name="Anna Lopez"
        id="u1"
        size={32}
        sizeText={14}
        onPress={onPress}
        profileId="u1"
        isAuth={false}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /Anna Lopez$/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The role is needed here: the date is drawn by the role form, while the plain disc form does
  // not show it.
  it('draws again when a prop other than the name changes', () => {
    const view = renderInKit(
      <AvatarBase
        name="Anna"
        id="u1"
        size={32}
        sizeText={14}
        role={{ title: 'doctor' }}
        date="1 May"
        isAuth={false}
      />,
    );
    expect(screen.getByText('1 May')).toBeOnTheScreen();
    view.rerender(
      <AvatarBase
        name="Anna"
        id="u1"
        size={32}
        sizeText={14}
        role={{ title: 'doctor' }}
        date="2 May"
        isAuth={false}
      />,
    );
    expect(screen.getByText('2 May')).toBeOnTheScreen();
  });

  // The same element is used in both renders, so just the provider differs. Without it the isAuth
  // and profileId passed by the caller have no effect and the press is refused.
  it('takes the signed-in user from the community, over what the caller passes', () => {
    const onPress = jest.fn();
    const ui = (
      <Avatar name="Anna" id="u1" size={32} sizeText={14} onPress={onPress} isAuth profileId="u1" />
    );
    const view = renderInKit(ui);
    fireEvent.press(screen.getByRole('button', { name: /Anna$/ }));
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(<CommunityViewerProvider value={me}>{ui}</CommunityViewerProvider>);
    fireEvent.press(screen.getByRole('button', { name: /Anna$/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the initials and the name label, or the caller own text', () => {
    const view = renderInKit(
      <AvatarBase name="anna lopez" id="u1" size={32} sizeText={14} isAuth={false}>
        Anna L.
      </AvatarBase>,
    );
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(screen.getByText('Anna L.')).toBeOnTheScreen();
    view.rerender(<AvatarBase name="" id="u1" size={32} sizeText={14} isAuth={false} />);
    // An empty name gives no initials, and the disc then holds no Text at all rather than an empty
    // one.
    expect(screen.getByTestId('avatar-disc').children).toHaveLength(0);
  });

  // A missing or unknown title falls back to the support picture and the Doctor caption. The title
  // 'constructor' is a property every plain object inherits, so a bare lookup in a table would
  // find a function instead of falling back.
  it.each([
    ['chief_editor', 'fallbackSupportAvatar', 'Editor'],
    ['author', 'fallbackSupportAvatar', 'Doctor'],
    ['moderator', 'fallbackSupportAvatar', 'Moderator'],
    ['doctor', 'fallbackDoctorAvatar', 'Doctor'],
    [undefined, 'fallbackSupportAvatar', 'Doctor'],
    ['constructor', 'fallbackSupportAvatar', 'Doctor'],
  ])('role %p shows %s and the caption %p', (title, picture, caption) => {
    renderInKit(
      <AvatarBase name="Dr Who" size={32} sizeText={14} role={{ title }} isAuth={false} />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images[picture]);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  // Both renders share the same date and role, so the difference comes from the flag: isReply
  // removes date and caption together, hideDate the date alone.
  it('a reply shows picture and name only; hideDate keeps the caption', () => {
    const role = { title: 'doctor' };
    const props = {
      name: 'Dr Who',
      size: 32,
      sizeText: 14,
      role,
      date: '1 May',
      isEdited: true,
      isAuth: false,
    };
    const view = renderInKit(<AvatarBase {...props} isReply />);
    expect(screen.getByText('Dr Who')).toBeOnTheScreen();
    expect(screen.queryByText('1 May')).toBeNull();
    expect(screen.queryByText('Doctor')).toBeNull();
    view.rerender(<AvatarBase {...props} hideDate />);
    expect(screen.queryByText('1 May')).toBeNull();
    expect(screen.getByText('Doctor')).toBeOnTheScreen();
  });
});
