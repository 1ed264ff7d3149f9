import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { getDateFromAge } from '@/common/utils/profile';
import { headAvatars } from '@/common/utils/profilePictures';
import { actions } from '@/data/actions';
import { setUser } from '@/navigation/navigators/testing/fixtures';
import { registerRouteCallbacks } from '@/navigation/routeCallbacks';
import { profileColors } from '@/ui/kit/avatars/profileColors';

import { builderStart, type ProfilePictureParams, startIndex } from './avatarRules';
import { CustomizedProfileScreen, SAVE_CLOSE_DELAY_MS } from './CustomizedProfileScreen';
import { ProfilePictureBack } from './ProfilePictureBack';
import { ProfilePictureScreen } from './ProfilePictureScreen';

const ANNA = {
  pid: 'pid-anna',
  name: 'Anna',
  sex: 'F',
  birthday: getDateFromAge(40),
  isItsMe: true,
  userpicId: 104,
  userpicColor: '2EC76C',
  userpicContour: 3,
  avatarId: 2,
};
const BARE = { pid: 'pid-bare', name: 'Bare', sex: 'M', birthday: getDateFromAge(30) };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function storeWith(profiles: Record<string, unknown>[], tmp?: Record<string, unknown>) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({ middleware: [recorder] });
  if (profiles.length > 0) setUser(store, { ssoId: 'sso', defaultProfile: profiles[0], profiles });
  if (tmp) store.dispatch(actions.session.saveTmpProfile(tmp));
  seen.length = 0;
  const payloads = (type: string) =>
    seen.filter((action) => action.type === type).map((action) => action.payload);
  return { store, payloads };
}

function mountBuilder(
  params: ProfilePictureParams | undefined,
  profiles: Record<string, unknown>[] = [ANNA, BARE],
) {
  const { store, payloads } = storeWith(profiles);
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={store}>
      <CustomizedProfileScreen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  // The header's right part, as the screen last set it.
  const header = () => {
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
      headerRight: () => ReactElement;
    };
    return render(options.headerRight());
  };
  return { navigation, header, saves: () => payloads(actions.session.saveProfile.type) };
}

/** Presses the Done of the header as the screen last set it. */
function pressDone(navigation: { setOptions: jest.Mock }) {
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as {
    headerRight: () => ReactElement<{ onPress: () => void }>;
  };
  options.headerRight().props.onPress();
}

/** Scrolls a chooser so that the slot at `index` stands in the middle. */
function scrollTo(list: string, index: number, interval: number) {
  fireEvent.scroll(screen.getByTestId(`${list}-list`), {
    nativeEvent: {
      contentOffset: { x: index * interval, y: 0 },
      contentSize: { width: 10000, height: 100 },
      layoutMeasurement: { width: 375, height: 100 },
    },
  });
}
const initialIndexOf = (list: string) =>
  screen.getByTestId(`${list}-list`).props.initialScrollIndex as number;

describe('where the builder starts', () => {
  it.each([
    ['no parameters', undefined, undefined, { headId: 1, color: '#FE897A', contourId: 1 }],
    [
      'a stored profile without avatar: the parameters',
      BARE,
      { pid: BARE.pid, userPicId: 112, userPicColor: '0068FF', userPicContour: 15 },
      { headId: 112, color: '#0068FF', contourId: 15 },
    ],
    [
      'stored values win over the parameters',
      ANNA,
      { pid: ANNA.pid, userPicId: 112, userPicColor: '0068FF', userPicContour: 15 },
      { headId: 104, color: '#2EC76C', contourId: 3 },
    ],
  ])('%s', (_name, profile, params, expected) => {
    expect(builderStart(profile, params)).toMatchObject(expected);
  });

  it.each([
    ['an age parameter', undefined, { age: 17 }, 17],
    ['no age: the stored birthday', { ...BARE, birthday: getDateFromAge(17) }, {}, 17],
    [
      'no birthday: born in 1970',
      { pid: 'x' },
      { age: 0 },
      new Date().getFullYear() - new Date(0).getFullYear(),
    ],
  ])('age from %s', (_name, profile, params, age) => {
    expect(builderStart(profile, params).age).toBe(age);
  });

  it.each([
    ['a stored colour outside the set: the first colour', 'colors', '#123456', '#EB422C'],
    ['a stored colour of the set', 'colors', '#FE897A', '#FE897A'],
  ])('%s', (_name, _list, color, first) => {
    expect(profileColors[startIndex(profileColors, (item) => item === color)]).toBe(first);
  });

  it('opens each chooser on the stored choice, or on its first item when it is not listed', () => {
    mountBuilder({ pid: 'odd' }, [
      { ...BARE, pid: 'odd', userpicId: 999, userpicColor: '123456', userpicContour: 17 },
    ]);
    expect(headAvatars[initialIndexOf('avatar-heads')].id).toBe(140);
    expect(initialIndexOf('avatar-colors')).toBe(0);
    expect(initialIndexOf('avatar-bodies')).toBe(15);
  });
});

describe('the body chooser', () => {
  it.each([
    ['not for age 17 by parameter', { age: 17 }, false],
    ['for age 18 by parameter', { age: 18 }, true],
    ['not for a stored birthday of 17 years', { pid: 'kid' }, false],
    ['for a stored profile without birthday', { pid: 'nobirth' }, true],
    ['without parameters', undefined, true],
  ])('shows %s', (_name, params, shown) => {
    mountBuilder(params, [
      { ...BARE, pid: 'kid', birthday: getDateFromAge(17) },
      { pid: 'nobirth', name: 'N' },
    ]);
    expect(screen.queryByTestId('avatar-bodies') !== null).toBe(shown);
  });
});

describe('the builder', () => {
  it('calls the matching setter once per new choice, the colour without "#"', () => {
    const setters = { setPicId: jest.fn(), setPicColor: jest.fn(), setPicContour: jest.fn() };
    const drop = registerRouteCallbacks('opener', setters);
    mountBuilder({ callbackKey: 'opener' });
    act(() => jest.advanceTimersByTime(100));
    scrollTo('avatar-heads', 3, 110);
    scrollTo('avatar-heads', 3.1, 110);
    scrollTo('avatar-colors', 4, 56);
    scrollTo('avatar-bodies', 2, 100);
    expect(setters.setPicId.mock.calls).toEqual([[headAvatars[3].id]]);
    expect(setters.setPicColor.mock.calls).toEqual([[profileColors[4].slice(1)]]);
    expect(setters.setPicContour.mock.calls).toEqual([[3]]);
    // The preview follows the colour at once.
    expect(screen.getByTestId('avatar-preview')).toHaveStyle({ backgroundColor: profileColors[4] });
    drop();
    // An opener that has gone gets nothing, and the builder goes on.
    scrollTo('avatar-heads', 5, 110);
    expect(setters.setPicId).toHaveBeenCalledTimes(1);
  });

  it('Done without a change goes back at once and saves nothing', () => {
    const { navigation, header, saves } = mountBuilder({ pid: ANNA.pid });
    fireEvent.press(header().getByTestId('avatar-done'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saves()).toEqual([]);
  });

  it('reports nothing more once Done is pressed, as the lists scroll while the screen goes', () => {
    const setters = { setPicId: jest.fn(), setPicColor: jest.fn(), setPicContour: jest.fn() };
    const drop = registerRouteCallbacks('leaving-opener', setters);
    const { navigation } = mountBuilder({ callbackKey: 'leaving-opener' });
    act(() => jest.advanceTimersByTime(100));
    scrollTo('avatar-colors', 0, 56);
    expect(setters.setPicColor.mock.calls).toEqual([['EB422C']]);
    act(() => pressDone(navigation));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    scrollTo('avatar-colors', 3, 56);
    expect(setters.setPicColor).toHaveBeenCalledTimes(1);
    drop();
  });

  it('Done after a change saves the three fields and goes back 1000 ms later, once', () => {
    const { navigation, header, saves } = mountBuilder({ pid: ANNA.pid });
    act(() => jest.advanceTimersByTime(100));
    scrollTo('avatar-colors', 0, 56);
    // Two presses land before the header turns to its spinner: the second does nothing.
    act(() => {
      pressDone(navigation);
      pressDone(navigation);
    });
    expect(saves()).toEqual([{ ...ANNA, userpicColor: 'EB422C' }]);
    expect(header().getByTestId('avatar-saving')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SAVE_CLOSE_DELAY_MS - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(1);
  });

  it('a stored profile without avatar fields is saved from the start values', () => {
    const { header, saves } = mountBuilder({ pid: BARE.pid });
    fireEvent.press(header().getByTestId('avatar-done'));
    expect(saves()).toEqual([{ ...BARE, userpicId: 1, userpicColor: 'FE897A', userpicContour: 1 }]);
  });
});

describe('the animal grid', () => {
  /** The hardware back press, as the platform runs its listeners: newest first, until one takes it. */
  function captureBackPress() {
    const listeners: ((event: never) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    return () => [...listeners].reverse().some((listener) => listener(undefined as never) === true);
  }

  function mountGrid(pid: string | undefined, tmp?: Record<string, unknown>) {
    const { store, payloads } = storeWith([ANNA, BARE], tmp);
    const navigation = { goBack: jest.fn() };
    const route = { key: 'grid-1', params: pid ? { pid } : {} };
    render(
      <Provider store={store}>
        <ProfilePictureBack navigation={navigation} routeKey={route.key} />
        <ProfilePictureScreen route={route} />
      </Provider>,
    );
    const cell = (id: number) => screen.getAllByTestId('profile-picture-cell')[id - 1];
    return {
      navigation,
      cell,
      saves: () => payloads(actions.session.saveProfile.type),
      tmpSaves: () => payloads(actions.session.saveTmpProfile.type),
    };
  }

  it('ticks the stored animal; a tick then the chevron stores the new one, once', () => {
    const { navigation, cell, saves } = mountGrid(ANNA.pid);
    expect(cell(2)).toBeChecked();
    fireEvent.press(cell(5));
    expect(cell(5)).toBeChecked();
    expect(saves()).toEqual([]);
    fireEvent.press(screen.getByTestId('profile-picture-back-button'));
    expect(saves()).toEqual([{ ...ANNA, avatarId: 5 }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the hardware back press runs the leave handler once and lets the press close the screen', () => {
    const pressBack = captureBackPress();
    const { cell, saves } = mountGrid(ANNA.pid);
    fireEvent.press(cell(7));
    let taken = true;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(false);
    expect(saves()).toEqual([{ ...ANNA, avatarId: 7 }]);
  });

  it('leaving on the stored animal saves nothing', () => {
    const { saves } = mountGrid(ANNA.pid);
    fireEvent.press(screen.getByTestId('profile-picture-back-button'));
    expect(saves()).toEqual([]);
  });

  it('without a pid it ticks the new profile’s animal (else the first) and stores the tick there', () => {
    const { cell, tmpSaves } = mountGrid(undefined);
    expect(cell(1)).toBeChecked();
    fireEvent.press(cell(9));
    fireEvent.press(screen.getByTestId('profile-picture-back-button'));
    expect(tmpSaves()).toEqual([{ avatarId: 9 }]);
  });

  it('a pid of no profile shows nothing and stores nothing', () => {
    const { saves, tmpSaves } = mountGrid('gone');
    expect(screen.queryByTestId('profile-picture-grid')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-picture-back-button'));
    expect([...saves(), ...tmpSaves()]).toEqual([]);
  });
});
