/*
 * Tests the monitor list on three levels: the pure section builder, the selection made on a
 * rendered list, and the sharing of that selection through a mocked GraphQL reply. The rendered
 * tests go through `renderList`, which fills a fixture store, derives the list data from it and
 * hosts the list with real selection state. The sharing tests must set their reply before they
 * press share, then wait for its effects on the fake share sheet, the fake alert and the analytics
 * mock. Those fakes are shared by the tests and emptied after each one.
 */
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { graphql, HttpResponse } from 'msw';
import { useState } from 'react';

import { logFirebaseEvent } from '@/common/analytics';
import {
  DIASTOLIC_BIOMARKER_ID,
  FEATURE_WITH_PID,
  SYSTOLIC_BIOMARKER_ID,
} from '@/common/constants';
import { actions } from '@/data/actions';
import { dayRounded, selectListData } from '@/features/lab-reports/screens/biomarkers/tabSelectors';
import {
  fixtureStore,
  GLUCOSE,
  HEMOGLOBIN,
  NOW,
  renderAsScreen,
} from '@/features/lab-reports/screens/monitorList/testing';
import { quietListBatches } from '@/features/lab-reports/screens/testing';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeShare } from '@/platform/share/fake';

import {
  buildSections,
  MonitorItemsList,
  type Selected,
  type SelectUpdate,
} from './MonitorItemsList';

// Jest lifts these mock calls above the imports, so each factory loads what it needs itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake'));
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
// Only the event logger is replaced; the rest of the module stays real. The mock covers imports
// from this path, not those made directly from the logger's own file.
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseEvent: jest.fn(),
}));
// The sharing client without the session gate: requests go straight to the stand-in.
jest.mock('@/data/graphql/clients', () => {
  // Required inside the factory because it runs before this file's imports are ready. The real
  // Apollo client is kept, so a share travels as an HTTP request that `server.use` can answer.
  const { ApolloClient, HttpLink, InMemoryCache } = jest.requireActual('@apollo/client');
  const { API_ORIGIN } = jest.requireActual('@/dev/backend/testing');
  const { API_GRAPHQL_SHARING } = jest.requireActual('@/common/constants/api');
  const { DEMO_TOKEN } = jest.requireActual('@/dev/backend/db');
  return {
    apolloClientSharing: new ApolloClient({
      cache: new InMemoryCache(),
      link: new HttpLink({
        uri: `${API_ORIGIN}/${API_GRAPHQL_SHARING}`,
        headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
      }),
    }),
  };
});

const BP = [SYSTOLIC_BIOMARKER_ID, DIASTOLIC_BIOMARKER_ID];

quietListBatches();
// The logger is one mock for the whole file. Without clearing it, a `share_biomarkers` call from
// an earlier test would break the later check that a lost answer logs none.
afterEach(() => {
  fakeShare.reset();
  fakeAlert.clear();
  jest.clearAllMocks();
});

interface Setup {
  reportDays?: number[];
  biomarkerIds?: number[];
  favourites?: number[];
  group?: boolean;
  editMode?: boolean;
  /** Changes the store before the list is drawn (a value kept on the phone). */
  prepare?: (store: ReturnType<typeof fixtureStore>) => void;
}

/** The list of the central profile's latest results, hosted as the tab hosts it. */
async function renderList({
  reportDays,
  biomarkerIds,
  favourites = [],
  group = true,
  editMode = false,
  prepare,
}: Setup = {}) {
  // Favourites and grouping go both into the store and into the props below, so the two agree.
  const store = fixtureStore({ reportDays, biomarkerIds, favourites, settings: { group } });
  prepare?.(store);
  // Read once, after `prepare`: a store change made later would not reach the list data.
  const listData = selectListData(store.getState(), dayRounded(NOW));
  const onEditComplete = jest.fn();
  // Keeps each selection the list asks for, newest last. React may run a state updater more than
  // once, so tests should read the last entry and not count them.
  const selections: Selected[] = [];
  function Host() {
    const [selected, setSelected] = useState<Selected>({});
    const select = (update: SelectUpdate) =>
      setSelected((previous) => {
        // The list may send a whole selection or a function of the previous one; both are resolved
        // here, so `selections` holds plain objects only.
        const next = typeof update === 'function' ? update(previous) : update;
        selections.push(next);
        return next;
      });
    return (
      <MonitorItemsList
        listData={listData}
        fullData={listData}
        favoriteBiomarkersIds={favourites}
        monitorSettings={{ group }}
        editMode={editMode}
        toggleEditMode={jest.fn()}
        onEditComplete={onEditComplete}
        selected={selected}
        select={select}
        feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
      />
    );
  }
  await renderAsScreen(Host, store);
  return { store, onEditComplete, selections };
}

/**
 * Carries just the fields these section tests need; the cast stands in for the full row type.
 */
const row = (seid: string, biomarkerId: number) =>
  ({ seid, biomarkerId, title: String(biomarkerId) }) as never;
const hb = row('hb', HEMOGLOBIN);
const glu = row('glu', GLUCOSE);
const sys = row('sys', SYSTOLIC_BIOMARKER_ID);
const dia = row('dia', DIASTOLIC_BIOMARKER_ID);
const grouped = [
  { title: 'Blood', data: [hb] },
  { title: 'Chemistry', data: [glu] },
  { title: 'Vitals', data: [sys, dia] },
];
/**
 * Flattens a section to text such as "Vitals: sys", so that one comparison covers titles, rows and
 * their order.
 */
const seidsOf = (sections: { title: string; data: { seid: string }[] }[]) =>
  sections.map((section) => `${section.title}: ${section.data.map((r) => r.seid).join(' ')}`);

describe('MonitorItemsList sections', () => {
  // The same favourites go into every case. In edit mode the blood-pressure pair drops out of the
  // favourites section but keeps its row in Vitals; ungrouped, no favourites section is built and
  // hb, sys, dia, glu becomes hb, sys, glu.
  it.each([
    [
      'grouped',
      grouped,
      true,
      false,
      ['Favourites: glu sys', 'Blood: hb', 'Chemistry: glu', 'Vitals: sys'],
    ],
    [
      'grouped, edit mode',
      grouped,
      true,
      true,
      ['Favourites: glu', 'Blood: hb', 'Chemistry: glu', 'Vitals: sys'],
    ],
    ['ungrouped', [{ title: '', data: [hb, sys, dia, glu] }], false, false, [': hb sys glu']],
  ])(
    '%s: favourites first, the diastolic never drawn',
    (_name, listData, group, editMode, expected) => {
      const built = buildSections(listData, [GLUCOSE, ...BP], group, editMode, 'Favourites');
      expect(seidsOf(built.sections as never)).toEqual(expected);
      // The diastolic stays among the rows that selection counts.
      expect(built.allRows).toContain(dia);
    },
  );

  // Blood pressure is two results, 4491 and 4492, behind one row. With hemoglobin that makes three
  // selected ids, and the button must show 3, not the 2 rows drawn.
  it('select-all counts the hidden diastolic; cancel empties the selection', async () => {
    const { selections } = await renderList({ biomarkerIds: [HEMOGLOBIN, ...BP], editMode: true });
    fireEvent.press(await screen.findByText('Select all'));
    // Three results selected, two rows drawn.
    expect(Object.keys(selections.at(-1)!).sort()).toEqual(['p1-r0-1', 'p1-r0-4491', 'p1-r0-4492']);
    expect(screen.getByText('Share or export (3)')).toBeTruthy();
    expect(screen.queryByText('Diastolic pressure')).toBeNull();
    fireEvent.press(screen.getByText('Cancel selection'));
    expect(selections.at(-1)).toEqual({});
  });

  // Selection is keyed by seid, not by row, so the single entry `p1-r0-2` checks glucose in both
  // of its sections.
  it('selects a whole section from its header, and a favourite row marks its twin', async () => {
    const { selections } = await renderList({
      biomarkerIds: [HEMOGLOBIN, GLUCOSE],
      favourites: [GLUCOSE],
      editMode: true,
    });
    fireEvent.press(await screen.findByLabelText('Chemistry'));
    expect(selections.at(-1)).toEqual({ 'p1-r0-2': true });
    // Both glucose rows share one seid: the favourites header shows all selected too.
    expect(screen.getByLabelText('Favourites').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('a value kept on the phone for a later send', () => {
  it('says "not saved yet" on its row, and only there', async () => {
    // The draft goes in through `prepare`, since the list data is taken before rendering. Its date
    // is one day before `NOW`, turned from milliseconds into seconds.
    await renderList({
      prepare: (store) =>
        store.dispatch(
          actions.labReports.addUserSubmission({
            sid: 'draft-1',
            pid: 'p1',
            date: NOW / 1000 - 86400,
            hasDate: true,
            entries: [
              {
                seid: 'draft-1-hb',
                biomarkerId: HEMOGLOBIN,
                value: '141',
                originalValue: '141',
                originalUnitId: 1,
              },
            ],
          } as never),
        ),
    });
    const label = intl('LAB_REPORTS_NOT_SAVED_YET_LABEL');
    // A length of one proves the "only there" part: no other row carries the mark.
    expect(screen.getAllByTestId('monitor-row-not-saved-yet')).toHaveLength(1);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('says nothing once the server holds every value', async () => {
    await renderList();
    expect(screen.queryByTestId('monitor-row-not-saved-yet')).toBeNull();
  });
});

describe('sharing the selection', () => {
  /** Selects every row, opens the sheet and presses its share row. */
  async function shareAll(rowTitle?: string) {
    // With a title, only that row is pressed and selected; without one, everything is. Either way
    // the list must be in edit mode.
    fireEvent.press(await screen.findByText(rowTitle ?? 'Select all'));
    // The button is named as it reads, with the count of what is chosen.
    const button = screen.getByTestId('monitor-share-export');
    expect(button.props.accessibilityLabel).toMatch(/ \(\d+\)$/);
    fireEvent.press(button);
    // The async `act` lets the work started by the press settle, but the reply may still be on its
    // way, so callers wait for its effects.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-sheet-share'));
    });
  }

  /** Answers the share mutation with `reply`, keeping the variables it was sent. */
  function answerShare(reply: object) {
    // The array is returned empty and filled as requests arrive, so read it only after waiting for
    // the share to go out.
    const sent: Record<string, unknown>[] = [];
    server.use(
      graphql.mutation('CreateShare', ({ variables }) => {
        sent.push(variables);
        return HttpResponse.json({ data: { createShare: reply } });
      }),
    );
    return sent;
  }

  // Five reports hold glucose, and all five results are sent although the list shows the latest
  // ones. The title names the biomarker once and counts the other 4; the ids must run from r4 down
  // to r0.
  it('shares every result of one biomarker under the many-title and hands the link on', async () => {
    const sent = answerShare({ status: true, share: { id: '1', slug: 'Ab12Cd34Ef', hash: 'h' } });
    const { onEditComplete } = await renderList({
      reportDays: [50, 40, 30, 20, 10],
      biomarkerIds: [GLUCOSE],
      editMode: true,
    });
    await shareAll();
    await waitFor(() => expect(onEditComplete).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([
      {
        shareType: 'ENTRYSET',
        profileId: 'p1',
        isSnapshot: true,
        scope: { title: 'Glucose and 4 more' },
        entryIds: ['p1-r0-2', 'p1-r1-2', 'p1-r2-2', 'p1-r3-2', 'p1-r4-2'].reverse(),
      },
    ]);
    expect(fakeShare.shared()[0].content).toMatchObject({
      subject: 'Shared lab results',
      url: expect.stringMatching(/\/share\?s=Ab12Cd34Ef$/),
    });
    expect(logFirebaseEvent).toHaveBeenCalledWith('share_biomarkers');
  });

  // Pressing the one visible row must send both halves of the reading, 4492 before 4491, and leave
  // the unselected hemoglobin out.
  it('adds the diastolic to a share of the blood-pressure row alone', async () => {
    const sent = answerShare({ status: true, share: { id: '1', slug: 'Ab12Cd34Ef', hash: 'h' } });
    await renderList({ biomarkerIds: [HEMOGLOBIN, ...BP], editMode: true });
    await shareAll('Blood pressure');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].entryIds).toEqual(['p1-r0-4492', 'p1-r0-4491']);
  });

  // Here the request itself succeeds but brings no link. The selection and the sheet stay, so the
  // user can try again.
  it('alerts and keeps the sheet open when the reply holds no share', async () => {
    answerShare({ status: false, share: null });
    const { onEditComplete } = await renderList({ editMode: true });
    await shareAll();
    await waitFor(() => expect(fakeAlert.current()?.title).toBe('Something went wrong'));
    expect(screen.getByTestId('share-sheet-share')).toBeTruthy();
    expect(onEditComplete).not.toHaveBeenCalled();
    expect(fakeShare.shared()).toEqual([]);
  });

  // A network error leaves open whether the link was created, hence a different alert from the one
  // for a refused share.
  it('a lost answer closes the sheet, is told as not confirmed and reported once, without the share', async () => {
    // Each report is also noted on the console in development: the expected one is counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Sentry = jest.requireMock<{ captureException: jest.Mock }>('@sentry/react-native');
    Sentry.captureException.mockClear();
    server.use(graphql.mutation('CreateShare', () => HttpResponse.error()));
    await renderList({ editMode: true });
    await shareAll();
    await waitFor(() => expect(fakeAlert.current()?.title).toBe('Link not confirmed'));
    await waitFor(() => expect(Sentry.captureException).toHaveBeenCalled());
    // `waitFor` returns at the first report; this pause gives a second one time to appear before
    // the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls.filter(([line]) => String(line).startsWith('[report]'))).toHaveLength(1);
    // Clearing mocks after each test resets their calls but not a spy's replacement, so the
    // console is restored here.
    warn.mockRestore();
    expect(fakeShare.shared()).toEqual([]);
    expect(logFirebaseEvent).not.toHaveBeenCalledWith('share_biomarkers');
  });

  // By the time the system sheet opens the link exists, so dismissing it counts like a finished
  // share: the selection ends, the event is logged and no alert shows.
  it('ends the selection when the share sheet is cancelled', async () => {
    answerShare({ status: true, share: { id: '1', slug: 'Ab12Cd34Ef', hash: 'h' } });
    fakeShare.answerWith('dismissed');
    const { onEditComplete } = await renderList({ editMode: true });
    await shareAll();
    await waitFor(() => expect(onEditComplete).toHaveBeenCalledTimes(1));
    expect(fakeAlert.current()).toBeNull();
    expect(logFirebaseEvent).toHaveBeenCalledWith('share_biomarkers');
  });
});
