import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AGE_NOT_GIVEN, getDateFromAge } from '@/common/utils/profile';
import { actions } from '@/data/actions';
import { setUser } from '@/navigation/navigators/testing/fixtures';

import { BirthYearScreen } from './BirthYearScreen';
import { ProfileAgePicker } from './ProfileAgePicker';
import { SexScreen } from './SexScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// The platform picker as a plain view holding its items and change handler.
jest.mock('@/platform/value-picker', () => jest.requireActual('@/platform/value-picker/fake'));

const ANNA = { pid: 'pid-anna', name: 'Anna', sex: 'F', birthday: getDateFromAge(40) };
const BEN = { pid: 'pid-ben', name: 'Ben' };

function renderScreen(
  Screen: typeof SexScreen,
  pid: string | undefined,
  tmpNewProfile?: Record<string, unknown>,
) {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = makeRootStore({
    middleware: [recorder],
    patch: tmpNewProfile ? { session: { tmpNewProfile } } : {},
  });
  setUser(store, { defaultProfile: ANNA, profiles: [ANNA, BEN] });
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params: pid ? { pid } : {} }} />
    </Provider>,
  );
  const sent = (type: string) => seen.filter((a) => a.type === type).map((a) => a.payload);
  return { navigation, sent, store };
}

describe('the sex screen', () => {
  it.each([
    ['a stored profile', ANNA.pid, undefined],
    ['a new profile with a sex', undefined, { sex: 'F' }],
  ])(
    'for %s: the first render and a tap on the marked row save nothing, another row saves',
    (_n, pid, tmp) => {
      const h = renderScreen(SexScreen, pid, tmp);
      expect(screen.getByTestId('sex-screen-F')).toBeChecked();
      expect(h.sent(actions.session.saveProfile.type)).toEqual([]);
      fireEvent.press(screen.getByTestId('sex-screen-F'));
      expect(h.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(h.sent(actions.session.saveProfile.type)).toEqual([]);
      expect(h.sent(actions.session.saveTmpProfile.type)).toEqual([]);
      fireEvent.press(screen.getByTestId('sex-screen-M'));
      expect(h.navigation.goBack).toHaveBeenCalledTimes(2);
      if (pid) expect(h.sent(actions.session.saveProfile.type)).toEqual([{ ...ANNA, sex: 'M' }]);
      else expect(h.sent(actions.session.saveTmpProfile.type)).toEqual([{ sex: 'M' }]);
    },
  );

  it('without a new profile, even the marked "U" is stored in a new one', () => {
    const h = renderScreen(SexScreen, undefined);
    expect(screen.getByTestId('sex-screen-U')).toBeChecked();
    fireEvent.press(screen.getByTestId('sex-screen-U'));
    expect(h.sent(actions.session.saveTmpProfile.type)).toEqual([{ sex: 'U' }]);
  });

  it('a profile without a sex has no row marked; an unknown pid draws nothing', () => {
    renderScreen(SexScreen, BEN.pid);
    for (const code of ['M', 'F', 'I'])
      expect(screen.getByTestId(`sex-screen-${code}`)).not.toBeChecked();
    screen.unmount();
    const h = renderScreen(SexScreen, 'pid-gone');
    expect(screen.queryByTestId('sex-screen')).toBeNull();
    expect(h.sent(actions.session.saveProfile.type)).toEqual([]);
  });
});

describe('the birth-year screen', () => {
  it('saves each pick once: "----" removes the birthday, 0 stores 2 January of this year', () => {
    const h = renderScreen(BirthYearScreen, ANNA.pid);
    expect(screen.getByTestId('Age Picker')).toHaveProp('selectedValue', 40);
    expect(h.sent(actions.session.saveProfile.type)).toEqual([]);
    fireEvent(screen.getByTestId('Age Picker'), 'valueChange', AGE_NOT_GIVEN);
    fireEvent(screen.getByTestId('Age Picker'), 'valueChange', 0);
    const { birthday: _none, ...withoutBirthday } = ANNA;
    expect(h.sent(actions.session.saveProfile.type)).toEqual([
      withoutBirthday,
      { ...ANNA, birthday: getDateFromAge(0) },
    ]);
    expect(screen.getByTestId('Age Picker')).toHaveProp('selectedValue', 0);
  });

  it('a profile without a birthday starts on "----"; a new profile gets the field alone', () => {
    renderScreen(BirthYearScreen, BEN.pid);
    expect(screen.getByTestId('Age Picker')).toHaveProp('selectedValue', AGE_NOT_GIVEN);
    screen.unmount();
    const h = renderScreen(BirthYearScreen, undefined);
    fireEvent(screen.getByTestId('Age Picker'), 'valueChange', 30);
    expect(h.sent(actions.session.saveTmpProfile.type)).toEqual([{ birthday: getDateFromAge(30) }]);
  });
});

describe('the age sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no age', undefined, 2940],
    ['100', 100, 0],
    ['over 100', 101, null],
  ])('with %s the list moves to its row 100 ms after opening', (_n, value, offset) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <Provider store={makeRootStore()}>
        <SafeAreaProvider>
          <ProfileAgePicker
            isVisible
            value={value === undefined ? undefined : { string: String(value), value }}
            onChange={onChange}
            onClose={onClose}
          />
        </SafeAreaProvider>
      </Provider>,
    );
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (offset === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: offset, animated: false });
    expect(screen.queryByTestId('age-row-----')).toBeNull();
    fireEvent.press(screen.getByTestId('age-row-0'));
    expect(onChange).toHaveBeenCalledWith({ string: expect.stringContaining('0-1'), value: 0 });
    expect(onClose).toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
