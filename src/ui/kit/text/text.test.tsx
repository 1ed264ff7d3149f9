import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, Profiler, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { LOCALES } from '@/common/constants';
import { actions } from '@/data/actions';
import { I18N_KEYS, intl, refreshDeviceLocale } from '@/i18n';

import { MAIN_COLORS } from '../palette';
import { makeKitStore } from '../testing/kitStore';
import {
  HeaderTitle,
  HeaderTitleLarge,
  HeaderTitleMedium,
  Label,
  LabelSmall,
  MonitorItemTitle,
  Msg,
  TextButton,
  TitleSectionHeader,
} from '.';
import { splitHighlightRuns } from './HighlightText';
import { ScreenHeading } from './ScreenHeading';

jest.mock('@/i18n', () => {
  const actual = jest.requireActual('@/i18n');
  return { ...actual, intl: jest.fn(actual.intl) };
});
const intlMock = intl as jest.MockedFunction<typeof intl>;

function renderInStore(ui: ReactElement, store = makeKitStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('labels', () => {
  it.each([
    ['no colour at all', {}, MAIN_COLORS.DARK_GRAY],
    ['a colour only in its style', { style: { color: 'red' } }, MAIN_COLORS.DARK_GRAY],
    ['`color` and a style colour', { color: '#123456', style: { color: 'red' } }, '#123456'],
  ])('with %s shows the right colour', (_case, props, colour) => {
    render(
      <Label testID="label" {...props}>
        text
      </Label>,
    );
    expect(flat('label').color).toBe(colour);
  });

  it.each([
    ['not given', undefined, 1],
    ['null', null, undefined],
    ['3', 3, 3],
  ])('numberOfLines %s sets the line limit', (_case, numberOfLines, lines) => {
    render(
      <LabelSmall testID="label" {...(numberOfLines === undefined ? {} : { numberOfLines })}>
        a long text
      </LabelSmall>,
    );
    expect(screen.getByTestId('label').props.numberOfLines).toBe(lines);
  });

  it('centres at the next drawing when only `center` changes, and lets the caller style win', () => {
    const view = render(
      <Label testID="label" style={{ fontSize: 30 }}>
        x
      </Label>,
    );
    expect(flat('label').textAlign).toBeUndefined();
    expect(flat('label').fontSize).toBe(30);
    view.rerender(
      <Label testID="label" style={{ fontSize: 30 }} center>
        x
      </Label>,
    );
    expect(flat('label').textAlign).toBe('center');
  });

  it('TitleSectionHeader shows its text upper-cased; TextButton takes the caller colour', () => {
    render(
      <>
        <TitleSectionHeader testID="title">section</TitleSectionHeader>
        <TextButton testID="button" style={{ color: 'green' }} onPress={() => undefined}>
          go
        </TextButton>
      </>,
    );
    expect(flat('title').textTransform).toBe('uppercase');
    expect(flat('button').color).toBe('green');
  });
});

describe('Msg', () => {
  const key = I18N_KEYS.GLOBAL_MORE; // "More"

  it.each([
    ['lower-cases, winning over capitalize', { lowerCase: true, capitalize: true }, 'more'],
    ['lower-cases', { lowerCase: true }, 'more'],
    ['shows the text unchanged', {}, 'More'],
  ])('%s', (_case, flags, shown) => {
    renderInStore(
      <Text testID="t">
        <Msg msgString={key} {...flags} />
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });

  it('capitalizes only the first character, and gives nothing for an empty text', () => {
    intlMock.mockReturnValueOnce('hello wORLD').mockReturnValueOnce('');
    renderInStore(
      <Text testID="t">
        <Msg msgString={key} capitalize />|<Msg msgString={I18N_KEYS.GLOBAL_OK} capitalize />
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('Hello wORLD|', { exact: true });
  });

  it('shows MISSING_KEY for a key without text in a test build', () => {
    renderInStore(
      <Text testID="t">
        <Msg msgString="NO_SUCH_KEY_ANYWHERE" />
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('MISSING_KEY', { exact: true });
  });

  it('looks its key up again when the current locale changes in the store', () => {
    const { store } = renderInStore(
      <Text testID="t">
        <Msg msgString={key} />
      </Text>,
    );
    const calls = intlMock.mock.calls.length;
    intlMock.mockReturnValueOnce('Mehr');
    act(() => {
      store.dispatch(actions.session.setLanguage({ locale: LOCALES.DE }));
    });
    expect(intlMock.mock.calls.length).toBe(calls + 1);
    expect(screen.getByTestId('t')).toHaveTextContent('Mehr', { exact: true });
  });

  it('draws nothing again when the new locale gives the text already shown', () => {
    const drawn = jest.fn();
    const { store } = renderInStore(
      <Profiler id="msg" onRender={drawn}>
        <Text testID="t">
          <Msg msgString={key} />
        </Text>
      </Profiler>,
    );
    drawn.mockClear();
    const calls = intlMock.mock.calls.length;
    act(() => {
      store.dispatch(actions.session.setLanguage({ locale: LOCALES.DE }));
    });
    // Looked up again (the dictionary of the new language may not have arrived yet) ...
    expect(intlMock.mock.calls.length).toBe(calls + 1);
    // ... and, the text being the same, not drawn again.
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('t')).toHaveTextContent('More', { exact: true });
  });

  it('reads the device language once, not on store updates, and again on its change notice', () => {
    const device = jest.requireMock<{
      getLocales: jest.Mock;
      __setLocales(next: object[]): void;
      __resetLocalization(): void;
    }>('expo-localization');
    const { store } = renderInStore(
      <Text testID="t">
        <Msg msgString={key} />
      </Text>,
    );
    device.getLocales.mockClear();
    const calls = intlMock.mock.calls.length;
    act(() => {
      for (let i = 0; i < 20; i += 1) store.dispatch(actions.session.setIntercomUnread(i));
    });
    expect(device.getLocales).not.toHaveBeenCalled();
    expect(intlMock.mock.calls.length).toBe(calls);

    device.__setLocales([{ languageTag: 'de-DE', languageCode: 'de' }]);
    intlMock.mockReturnValueOnce('Mehr');
    act(() => {
      refreshDeviceLocale();
    });
    expect(intlMock.mock.calls.length).toBe(calls + 1);
    expect(screen.getByTestId('t')).toHaveTextContent('Mehr', { exact: true });
    device.__resetLocalization();
    act(() => {
      refreshDeviceLocale();
    });
  });

  it('reuses its text while nothing it depends on changes', () => {
    const params = { value: 1 };
    const { rerender, store } = renderInStore(
      <Text>
        <Msg msgString={key} params={params} />
      </Text>,
    );
    const calls = intlMock.mock.calls.length;
    rerender(
      <Provider store={store}>
        <Text>
          <Msg msgString={key} params={params} />
        </Text>
      </Provider>,
    );
    expect(intlMock.mock.calls.length).toBe(calls);
  });
});

describe('MonitorItemTitle', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
  });

  it.each([
    [80, 300, 13, 3],
    [50, 300, 15, 2],
  ])(
    'a %p-character title in %p points is drawn at %p points in %p lines',
    (length, width, size, lines) => {
      render(<MonitorItemTitle title={'a'.repeat(length)} />);
      const before = screen.getByText('a'.repeat(length));
      expect(before.props.numberOfLines).toBe(2);
      fireEvent(before, 'layout', layout(width));
      const after = screen.getByText('a'.repeat(length));
      expect(after.props.numberOfLines).toBe(lines);
      expect(StyleSheet.flatten(after.props.style).fontSize).toBe(size);
      expect(StyleSheet.flatten(after.props.style).color).toBe(MAIN_COLORS.FOREGROUND);
    },
  );

  it('highlights the search literally and shows the plain title for an empty search', () => {
    const view = render(<MonitorItemTitle title="Vitamin B12 (total)" search="(TOTAL)" />);
    const hit = screen.getByText('(total)');
    expect(StyleSheet.flatten(hit.props.style).color).toBe(MAIN_COLORS.ACCENT1);
    view.rerender(<MonitorItemTitle title="Vitamin B12 (total)" search="" />);
    expect(screen.getByText('Vitamin B12 (total)').props.children).toBe('Vitamin B12 (total)');
  });

  it('splits runs around every literal, case-blind match', () => {
    expect(splitHighlightRuns('a.b A.B ab', ['a.b'])).toEqual([
      { text: 'a.b', hit: true },
      { text: ' ', hit: false },
      { text: 'A.B', hit: true },
      { text: ' ab', hit: false },
    ]);
    expect(splitHighlightRuns('x[y', ['['], false)).toEqual([{ text: 'x[y', hit: false }]);
  });
});

describe('header titles', () => {
  it.each<[string, ComponentType<{ msgString: 'GLOBAL_MORE' }>]>([
    ['HeaderTitle', HeaderTitle],
    ['HeaderTitleLarge', HeaderTitleLarge],
    ['HeaderTitleMedium', HeaderTitleMedium],
    ['ScreenHeading', ScreenHeading],
  ])('%s is the screen’s level-one heading', (_name, Component) => {
    renderInStore(<Component msgString={I18N_KEYS.GLOBAL_MORE} />);
    const heading = screen.getByRole('header', { name: 'More' });
    expect(heading.props['aria-level']).toBe(1);
  });
});

describe('HeaderTitleMedium', () => {
  it('shrinks to fit by default and keeps its size, wrapping to two lines, when asked not to', () => {
    const view = renderInStore(<HeaderTitleMedium testID="h" msgString={I18N_KEYS.GLOBAL_MORE} />);
    expect(screen.getByTestId('h').props.adjustsFontSizeToFit).toBe(true);
    view.rerender(
      <Provider store={view.store}>
        <HeaderTitleMedium
          testID="h"
          msgString={I18N_KEYS.GLOBAL_MORE}
          adjustsFontSizeToFit={false}
        />
      </Provider>,
    );
    const title = screen.getByTestId('h');
    expect(title.props.adjustsFontSizeToFit).toBe(false);
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});
