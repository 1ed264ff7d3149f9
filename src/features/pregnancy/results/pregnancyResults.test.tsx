// A pregnancy's results: the sections of its span from the store, kept across unrelated actions;
// the three things the results view can show; the rows of finished pregnancies in each language.
import { createStackNavigator } from '@react-navigation/stack';
import { renderWithApp } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { actions } from '@/data/actions';
import type { PregnancyRecord } from '@/data/actions/families/pregnancy';
import type { RootState } from '@/data/store/types';
import { MonitorItemsList } from '@/features/biomarkers/list/MonitorItemsList';
import {
  DAY,
  fixtureStore,
  GLUCOSE,
  HEMOGLOBIN,
  NOW,
  renderAsScreen,
} from '@/features/lab-reports/screens/monitorList/testing';
import { quietListBatches } from '@/features/lab-reports/screens/testing';
import { intl } from '@/i18n';

import { PregnanciesInactiveList, pregnancyRowTexts } from '../components/PregnanciesInactiveList';
import { PregnancyBiomarkers } from '../components/PregnancyBiomarkers';
import {
  isGroupedDataNotEmpty,
  makePregnancyPreviewSections,
  previewSpan,
} from './previewSections';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

quietListBatches();

const T = NOW / 1000;
const finished: PregnancyRecord = {
  id: 7,
  pid: 'p1',
  status: 2,
  // 3 March 2024 to 20 April 2024, noon UTC.
  startedAt: Date.UTC(2024, 2, 3, 12) / 1000,
  finishedAt: Date.UTC(2024, 3, 20, 12) / 1000,
};

describe('the sections of a pregnancy’s span', () => {
  it('holds each biomarker’s latest result inside the span and recomputes nothing for an unrelated action', () => {
    // Reports 10, 40 and 100 days ago; the span covers only the one 40 days ago.
    const store = fixtureStore({
      reportDays: [10, 40, 100],
      value: (_id, report) => `${120 + report}`,
    });
    const select = makePregnancyPreviewSections();
    const [from, to] = previewSpan(
      { status: 2, startedAt: T - 50 * DAY, finishedAt: T - 30 * DAY },
      T,
    );
    const sections = select(store.getState(), 'CENTRAL_PROFILE', from, to);
    const rows = sections.flatMap((section) => section.data);
    expect(rows.map((row) => [row.biomarkerId, row.seid])).toEqual(
      expect.arrayContaining([
        [HEMOGLOBIN, `p1-r1-${HEMOGLOBIN}`],
        [GLUCOSE, `p1-r1-${GLUCOSE}`],
      ]),
    );
    expect(rows).toHaveLength(2);

    const computed = select.recomputations();
    store.dispatch(actions.ui.addRateAppPushTimestamp({ pid: 'p1', value: T }));
    expect(select(store.getState(), 'CENTRAL_PROFILE', from, to)).toBe(sections);
    expect(select.recomputations()).toBe(computed);
  });

  it('ends an active pregnancy’s span at the given moment', () => {
    expect(previewSpan({ status: 1, startedAt: 100, finishedAt: 9e9 }, 5000.7)).toEqual([
      100, 5000,
    ]);
    expect(previewSpan({ status: 2, startedAt: 100, finishedAt: 200 }, 5000)).toEqual([100, 200]);
  });

  it.each<[string, unknown, boolean]>([
    ['no sections', [], false],
    [
      'sections all with empty data',
      [
        { title: 'A', data: [] },
        { title: 'B', data: [] },
      ],
      false,
    ],
    [
      'one result in a later section',
      [
        { title: 'A', data: [] },
        { title: 'B', data: [{}] },
      ],
      true,
    ],
    ['nothing at all', undefined, false],
  ])('%s', (_, sections, expected) => {
    expect(isGroupedDataNotEmpty(sections as never)).toBe(expected);
  });
});

describe('the results view of a pregnancy', () => {
  const store = () => fixtureStore({ reportDays: [10] });

  async function show(
    s: ReturnType<typeof store>,
    props: Partial<Parameters<typeof PregnancyBiomarkers>[0]>,
  ) {
    function Screen() {
      return (
        <PregnancyBiomarkers
          listDataGrouped={[]}
          pregnancy={finished}
          favoriteBiomarkersIds={[]}
          monitorSettings={{ group: true }}
          localeCode="EN"
          {...props}
        />
      );
    }
    await renderAsScreen(Screen, s);
  }

  const emptyTitle = () => screen.queryByText(intl('MONITOR_MONITOR_SCREEN_NO_DATA_TITLE'));
  const listHeading = () => screen.queryByText(intl('PREGNANCY_LIST_SECTION_TITLE'));

  it('shows the results of the span when there are any, each row with its own value', async () => {
    // Hemoglobin 130 ten days ago, 141 forty days ago; the span holds only the older one.
    const s = fixtureStore({
      reportDays: [10, 40],
      value: (_id, report) => (report ? '141' : '130'),
    });
    const [from, to] = [T - 50 * DAY, T - 30 * DAY];
    await show(s, {
      listDataGrouped: makePregnancyPreviewSections()(s.getState(), 'CENTRAL_PROFILE', from, to),
      intervalDateFrom: from,
      intervalDateTo: to,
      showInactivePregnancies: true,
      inactivePregnancies: [finished],
    });
    expect(screen.getByText('Hemoglobin')).toBeTruthy();
    expect(screen.getAllByText(/141/).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/130/)).toHaveLength(0);
    expect(emptyTitle()).toBeNull();
  });

  it.each<[string, 'list' | 'empty', boolean, PregnancyRecord[]]>([
    ['offered and present', 'list', true, [finished]],
    ['offered, none finished', 'empty', true, []],
    ['not offered', 'empty', false, [finished]],
  ])(
    'without results, the finished pregnancies %s: the %s',
    async (_, shown, offered, inactive) => {
      await show(store(), {
        listDataGrouped: [{ title: 'A', data: [] }],
        showInactivePregnancies: offered,
        inactivePregnancies: inactive,
      });
      expect(listHeading() !== null).toBe(shown === 'list');
      expect(emptyTitle() !== null).toBe(shown === 'empty');
    },
  );
});

describe('the rows of finished pregnancies', () => {
  it.each<[string, string, string]>([
    // The app language writes the dates, whatever the region code.
    ['RU', 'Mar 3 2024', 'Apr 20 2024'],
    ['EN', 'Mar 3 2024', 'Apr 20 2024'],
  ])(
    'for the code %s read %s to %s, the first line’s date the same as the span’s first',
    (code, start, end) => {
      const { title, span } = pregnancyRowTexts(finished, code);
      expect(title).toBe(intl('PREGNANCY_LIST_ITEM_TITLE_1', { value: start }));
      expect(span).toBe(intl('PREGNANCY_LIST_ITEM_TITLE_2', { value1: start, value2: end }));
    },
  );

  it('lists nothing at all without pregnancies, and opens the one tapped with its id', async () => {
    const s = fixtureStore();
    await renderAsScreen(
      () => <PregnanciesInactiveList localeCode="EN" inactivePregnancies={[]} />,
      s,
    );
    expect(screen.queryByText(intl('PREGNANCY_LIST_SECTION_TITLE'))).toBeNull();
    screen.unmount();

    const Stack = createStackNavigator();
    const Preview = ({ route }: { route: { params?: Record<string, unknown> } }) => (
      <Text>{`preview ${JSON.stringify(route.params?.screen_view_params)} ${String(route.params?.feature)}`}</Text>
    );
    renderWithApp(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="LIST">
          {() => <PregnanciesInactiveList localeCode="EN" inactivePregnancies={[finished]} />}
        </Stack.Screen>
        <Stack.Screen name={SCREENS.PREGNANCY_PREVIEW} component={Preview as never} />
      </Stack.Navigator>,
      { store: s },
    );
    fireEvent.press(screen.getByRole('button', { name: /Mar 3 2024/ }));
    expect(await screen.findByText('preview {"pregnancy_id":7} CENTRAL_PROFILE')).toBeTruthy();
  });
});

describe('the finished pregnancies at the foot of the monitor’s results', () => {
  function Results({ showInactive, editMode }: { showInactive: boolean; editMode: boolean }) {
    const s = useStore<RootState>();
    const [sections] = useState(() =>
      makePregnancyPreviewSections()(s.getState(), 'CENTRAL_PROFILE', undefined, undefined),
    );
    return (
      <MonitorItemsList
        listData={sections}
        favoriteBiomarkersIds={[]}
        monitorSettings={{ group: true }}
        editMode={editMode}
        selected={{}}
        select={() => undefined}
        showInactivePregnancies={showInactive}
      />
    );
  }

  it.each<
    [string, boolean, { right?: boolean; sex?: string; showInactive?: boolean; editMode?: boolean }]
  >([
    ['all four hold', true, {}],
    ['without the pregnancy right', false, { right: false }],
    ['for a profile that may not have pregnancies', false, { sex: 'M' }],
    ['when the list does not offer them', false, { showInactive: false }],
    ['in edit mode', false, { editMode: true }],
  ])(
    '%s: listed %p',
    async (_, listed, { right = true, sex = 'F', showInactive = true, editMode = false }) => {
      const s = fixtureStore({ reportDays: [10] });
      s.dispatch(
        actions.session.saveUser.xhr.done({
          params: {},
          result: { meta: { functionalRights: { enabledPregnancy: right } } },
        } as never),
      );
      const profile = (s.getState() as RootState).session.user.profiles[0];
      s.dispatch(actions.session.saveProfile({ ...profile, sex } as never));
      s.dispatch(actions.pregnancy.savePidPregnanciesMap({ p1: [finished] }));
      await renderAsScreen(() => <Results showInactive={showInactive} editMode={editMode} />, s);
      // The list's own code loads the first time there is one to show.
      await act(() => import('../components/PregnanciesInactiveList'));
      expect(screen.getByText('Hemoglobin')).toBeTruthy();
      expect(screen.queryByText(intl('PREGNANCY_LIST_SECTION_TITLE')) !== null).toBe(listed);
    },
  );
});
