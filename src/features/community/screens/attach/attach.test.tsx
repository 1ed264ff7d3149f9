import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  AttachScreenRoot,
  initialSelectMap,
} from '@/features/lab-reports/screens/picker/AttachScreenRoot';
import {
  BIOMARKERS,
  CHOLESTEROL,
  report,
  UNITS,
} from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import { callHeaderOp, setHeaderOps } from '@/navigation/headerOps';

import {
  AttachAnalyzesScreen as AttachAnalyzesScreenBase,
  type AttachHeaderOps,
  withReportPicker,
} from './AttachAnalyzesScreen';
import { attachOptions } from './attachOptions';
import { findEditorRoute, preparedSelection, returnToEditor } from './attachReturn';

// The screen as the navigators register it, with the lab reports' picker.
const AttachAnalyzesScreen = withReportPicker(AttachAnalyzesScreenBase, {
  Body: AttachScreenRoot,
  initialSelection: initialSelectMap,
});

const PROFILES = [
  { pid: 'her', name: 'Anna', sex: 'F', birthday: 0 },
  { pid: 'unknown', name: 'Kid', sex: 'U', birthday: 0 },
];

// Newest first in the list: c, b, a.
const REPORTS = [
  report('a', { pid: 'her', date: 1_700_000_000 }),
  report('b', { pid: 'unknown', date: 1_700_000_100 }),
  report('c', { pid: 'her', date: 1_700_000_200 }),
  report('empty', { pid: 'her', entries: [] }),
];

const storeOf = () =>
  makeRootStore({
    patch: {
      session: { user: { profiles: PROFILES } },
      biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
      submissions: { labReports: REPORTS },
    },
  });

describe('the chosen reports handed back', () => {
  const sids = (selectMap: Record<string, boolean>) =>
    preparedSelection(storeOf().getState(), selectMap).map((item) => item.sid);

  it.each([
    ['nothing selected', {}, []],
    ['the list order, whatever the taps', { a: true, c: true }, ['c', 'a']],
    ['a deselected report', { a: false, c: true }, ['c']],
    ['a report no longer listed', { gone: true, a: true }, ['a']],
  ])('%s', (_name, selectMap, expected) => {
    expect(sids(selectMap)).toEqual(expected);
  });

  it('prepares each report; a profile of sex "U" gives no sex, no age and only unknowns', () => {
    const [b, a] = preparedSelection(storeOf().getState(), { a: true, b: true });
    expect(a).toMatchObject({ sid: 'a', pid: 'her', sex: 'F', age: 0, hash: '' });
    expect(a?.title).toEqual(expect.any(String));
    expect(b).toMatchObject({
      sid: 'b',
      sex: null,
      age: null,
      biomarkersData: { normal: 0, outOfReference: 0, unknown: 1 },
    });
    expect((b as { entries: { biomarkerId: number }[] }).entries[0]?.biomarkerId).toBe(CHOLESTEROL);
  });
});

describe('the way back to the editor', () => {
  const tree = {
    key: 'home',
    type: 'stack',
    index: 1,
    routes: [
      {
        key: 'tabs-route',
        name: 'TABS',
        state: {
          key: 'tabs',
          type: 'tab',
          index: 1,
          routes: [
            {
              key: 'forum-tab',
              name: 'FORUM',
              state: {
                key: 'forum',
                type: 'stack',
                index: 0,
                routes: [{ key: 'hidden-editor', name: 'EDIT' }],
              },
            },
            {
              key: 'labs-tab',
              name: 'LABS',
              state: {
                key: 'labs',
                type: 'stack',
                index: 2,
                routes: [
                  { key: 'list', name: 'LIST' },
                  { key: 'editor', name: 'EDIT' },
                  { key: 'above', name: 'OTHER' },
                ],
              },
            },
          ],
        },
      },
      { key: 'attach', name: 'ATTACH' },
    ],
  };

  it('finds the editor in the shown tab below a screen that covers the tabs, never a hidden tab', () => {
    expect(findEditorRoute(tree, 'EDIT')).toEqual({ routeKey: 'editor', navigatorKey: 'labs' });
    expect(findEditorRoute(tree, 'NONE')).toBeUndefined();
  });

  it('sets the list on the editor route and goes back; without an editor it only goes back', () => {
    const root = {
      getState: () => tree,
      getParent: () => undefined,
      goBack: jest.fn(),
      dispatch: jest.fn(),
    };
    const navigation = { getParent: () => root, goBack: jest.fn(), dispatch: jest.fn() };
    returnToEditor(navigation as never, 'EDIT', []);
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'SET_PARAMS',
      payload: { params: { analyzes: [] } },
      source: 'editor',
      target: 'labs',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    returnToEditor(navigation as never, undefined, []);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('attach screen', () => {
  /** Draws `Screen` as the attach route `key` over the editor, with one report attached. */
  function drawOverEditor(Screen: typeof AttachAnalyzesScreen, key: string) {
    const dispatch = jest.fn();
    const state = {
      key: 'forum',
      type: 'stack',
      index: 1,
      routes: [
        { key: 'editor', name: 'COMMUNITY_EDIT_DISCUSSION' },
        { key, name: 'FORUM_ATTACH_ANALYZES' },
      ],
    };
    const navigation = { getState: () => state, goBack: jest.fn(), dispatch };
    renderWithApp(
      <Screen
        navigation={navigation as never}
        route={{
          key,
          params: {
            analyzes: [{ hash: 'h', sid: 'a' }],
            backToScreen: 'COMMUNITY_EDIT_DISCUSSION',
          },
        }}
      />,
      { store: storeOf() },
    );
    /** What Done hands back to the editor. */
    const handedBack = () => {
      act(() => callHeaderOp<AttachHeaderOps>(key, 'onDone'));
      const [action] = dispatch.mock.calls[0] as [{ payload: { params: { analyzes: unknown[] } } }];
      return action.payload.params.analyzes;
    };
    return { navigation, handedBack };
  }

  it('starts from the attached items and hands back the new selection on Done', () => {
    const { navigation, handedBack } = drawOverEditor(AttachAnalyzesScreen, 'attach-1');
    const boxes = () => screen.getAllByRole('checkbox');
    // c, b, a: the attached record's report shows as selected.
    expect(boxes().map((box) => box.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
    act(() => fireEvent.press(boxes()[1]));
    // The kept report comes back as a new, unshared selection, after b in list order.
    expect(handedBack()).toEqual([
      expect.objectContaining({ sid: 'b', pid: 'unknown', hash: '' }),
      expect.objectContaining({ sid: 'a', pid: 'her', hash: '' }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('given no picker, lists nothing and hands back no report', () => {
    const { handedBack } = drawOverEditor(AttachAnalyzesScreenBase, 'attach-3');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(handedBack()).toEqual([]);
    screen.unmount();
  });
});

describe('attach header', () => {
  it('Cancel goes back returning nothing; Done runs the screen operation, nothing before it is set', () => {
    const navigation = { goBack: jest.fn() };
    const options = attachOptions({ navigation, route: { key: 'attach-2' } });
    const Left = options.headerLeft as () => ReactElement;
    const Right = options.headerRight as () => ReactElement;
    renderWithApp(
      <>
        <Left />
        <Right />
      </>,
      { store: storeOf() },
    );
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_DONE') }));
    const onDone = jest.fn();
    setHeaderOps('attach-2', { onDone });
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_DONE') }));
    expect(onDone).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: intl('GLOBAL_CANCEL') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
  });
});
