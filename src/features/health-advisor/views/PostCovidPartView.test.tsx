// The post-COVID programme: the status rules and links, the result groups, and the view as a
// person uses it (the card, the notice, ending the programme, leaving without one).
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DiContainer } from '@/app/di';
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { FEATURE_WITH_PID } from '@/common/constants';
import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import type { MonitorTestResult } from '@/features/lab-reports/state/monitorResultsSelectors';
import {
  BIOMARKERS,
  CHOLESTEROL,
  entry,
  GLUCOSE,
  HEIGHT,
  report,
  UNITS,
  WEIGHT,
} from '@/features/lab-reports/state/submissionsFixtures';
import { intl } from '@/i18n';
import type { NavigationService } from '@/navigation/NavigationService';
import type { LinkFlag } from '@/navigation/types';
import { fakeAlert } from '@/platform/alert/fake';
import { MAIN_COLORS } from '@/ui/kit/palette';

import {
  getBiomarkersGrouped,
  POST_COVID_MISSING_GROUPS,
  PostCovidPartDataDiagrams,
} from '../components/postCovid/PostCovidPartDataDiagrams';
import {
  getDataFromCondition,
  getSuggestionIcon,
  postCovidLinkOf,
  showsPercent80Banner,
  statusCardKeys,
} from '../components/postCovid/postCovidStatus';
import { conditionsActions } from '../state/conditionsActions';
import type { HealthCondition } from '../state/healthAdvisorSelectors';
import { getPostCovidEdgeDateIntervals } from '../utils/partResults';
import { getPostCovidColorByStatus } from '../utils/postCovidColor';
import { PostCovidPartView, readIsOnboarding } from './PostCovidPartView';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));
// The alert module is replaced by its fake, which keeps each alert so that a test can read its
// title and press a button by its label.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@/features/community/components/articles/SliderArticlesView', () => ({
  SliderArticlesView: () => null,
}));
// The markdown texts as plain text, with the link handler each was given.
const mockLinkHandlers: Array<(url: string) => boolean> = [];
// A mock factory may only touch outer variables whose names begin with "mock", hence the name of
// the handler list. The list is read when MD renders, not when the factory runs, so it is already
// initialised by then.
jest.mock('@/ui/kit/markdown/MD', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MD: ({
      children,
      onLinkPress,
    }: {
      children?: string;
      onLinkPress?: (url: string) => boolean;
    }) => {
      // Each render of a text with a handler adds one more entry and nothing empties the list
      // between tests. Only the last entry belongs to the latest render; the earlier ones may hold
      // the state of an old render or of another test.
      if (onLinkPress) mockLinkHandlers.push(onLinkPress);
      return <Text>{children}</Text>;
    },
  };
});
jest.mock('@/features/biomarkers/charts/intervals/GraphIntervalsSmall', () => ({
  GraphIntervalsSmall: () => null,
}));

const PID = 'pid-her';
const DAY = 86400;
/**
 * One rule per status code from 5 to 12, all marked with the subtype "status". The start record,
 * code 1, is added to the part without that subtype.
 */
const STATUS_RULES = [5, 6, 7, 8, 9, 10, 11, 12].map((recordTypeId) => ({
  recordTypeId,
  recordTypeTitle: `status_${recordTypeId}`,
  subtype: 'status',
}));
/**
 * The counts in the tests below rest on this part. Three biomarkers are visible, which gives the
 * "3" of "0/3"; height is hidden and must never be counted. Weight is visible but belongs to no
 * group, which is the case the group test needs.
 */
const part = {
  partId: 53,
  title: 'Post-COVID',
  biomarkersDetails: [
    { id: CHOLESTEROL, isVisible: true, groups: ['groupA'] },
    { id: GLUCOSE, isVisible: true, groups: ['groupB'] },
    { id: WEIGHT, isVisible: true, groups: [] },
    { id: HEIGHT, isVisible: false, groups: [] },
  ],
  records: [{ recordTypeId: 1, recordTypeTitle: 'started_at' }, ...STATUS_RULES],
};
/**
 * Builds records that count as set: set(7, 9) gives two records, each with the value "1".
 */
const set = (...ids: number[]) => ids.map((recordTypeId) => ({ recordTypeId, value: '1' }));
/**
 * Joins the part's rules and the person's values into one condition by hand, so the status
 * functions can be tested without a store. The view tests put the two into the store separately
 * instead.
 */
const merged = (values: { recordTypeId: number; value: string }[]): HealthCondition => ({
  ...part,
  recordRules: part.records,
  conditionUUID: 'c-1',
  recordValues: values,
});

describe('the status of the programme', () => {
  // Several codes can be set at once and one of them has to win. The rows fix the order: 9 beats
  // 7, 12 beats 6, and 10 beats all the others in its row. Code 11 is the status when it stands
  // alone; beside code 6, as in the next test, it is only a flag.
  it.each([
    ['GOOD and WARNING_2', [7, 9], 9],
    ['LITTLE_DATA and WARNING_3', [6, 12], 12],
    ['EXPIRED over all the others', [5, 6, 7, 12, 10], 10],
    ['only the 80 % mark', [11], 11],
    ['nothing set', [], null],
  ])('%s gives %p', (_name, ids, expected) => {
    expect(getDataFromCondition(merged(set(...ids))).statusId).toBe(expected);
  });

  // The start stays the text that the record holds, not a number. Height is absent from the ids
  // because it is not visible, and a missing condition gives empty values rather than an error, so
  // the view can call this before it knows whether a programme exists.
  it('reads the start, the flags and the visible biomarkers; nothing without a condition', () => {
    expect(
      getDataFromCondition(merged([{ recordTypeId: 1, value: '1700000000' }, ...set(6, 11)])),
    ).toEqual({
      statusId: 6,
      hasPercent80: true,
      hasAllSubmitted: false,
      startedAt: '1700000000',
      covidBiomarkerIds: [CHOLESTEROL, GLUCOSE, WEIGHT],
    });
    expect(getDataFromCondition(undefined)).toEqual({
      statusId: null,
      hasPercent80: false,
      hasAllSubmitted: false,
      startedAt: null,
      covidBiomarkerIds: [],
    });
  });

  // Codes 5, 6 and 10 share the background colour, but 10 has an icon of its own, so colour and
  // icon can't be derived from each other. Code 11 is left out here because it has no card.
  it.each([
    [7, MAIN_COLORS.GRAPH_GOOD_STROKE, 'IconStatusTick'],
    [8, MAIN_COLORS.GRAPH_BAD_STROKE, 'IconNoResult'],
    [9, MAIN_COLORS.GRAPH_BAD_STROKE, 'IconNoResult'],
    [12, MAIN_COLORS.GRAPH_BAD_STROKE, 'IconNoResult'],
    [5, MAIN_COLORS.BACKGROUND, 'IconCalendarExpired'],
    [6, MAIN_COLORS.BACKGROUND, 'IconCalendarExpired'],
    [10, MAIN_COLORS.BACKGROUND, 'IconWeakResults'],
  ])('status %p: colour %s, icon %s and its own card texts', (status, colour, icon) => {
    expect(getPostCovidColorByStatus(status)).toBe(colour);
    expect(getSuggestionIcon(status)).toBe(icon);
    // The keys may be null for a code without a card; every code in this table has one, which is
    // what the non-null mark relies on.
    const keys = statusCardKeys(status)!;
    expect(keys).toEqual([
      `CONDITIONS_POST_COVID_STATUS_${status}_TITLE`,
      `CONDITIONS_POST_COVID_STATUS_${status}_DESCRIPTION`,
    ]);
    // Every card text is in the key table.
    for (const key of keys) expect(intl(key)).not.toBe(key);
  });

  // A null is the agreed sign for "draw no card", both for the 80 % code and for an absent status.
  it('has no card for the 80 % code or without a status', () => {
    expect([statusCardKeys(11), statusCardKeys(null), getSuggestionIcon(11)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // For code 12 the missing results decide: the banner shows without the 80 % mark and goes once
  // all is submitted. For codes 7 and 8 the mark itself decides. For codes 5 and 6 the banner
  // stays hidden even with the mark.
  it.each([
    ['WARNING_3 with results still missing', 12, false, false, true],
    ['WARNING_3 with all submitted', 12, true, false, false],
    ['GOOD without the 80 % mark', 7, true, false, false],
    ['GOOD with the 80 % mark', 7, false, true, true],
    ['WARNING_1 with the 80 % mark', 8, false, true, true],
    ['NO_DATA with the 80 % mark', 5, false, true, false],
    ['LITTLE_DATA with the 80 % mark', 6, false, true, false],
  ])('the banner for %s: %p', (_name, status, allSubmitted, percent80, shown) => {
    expect(showsPercent80Banner(status, allSubmitted, percent80)).toBe(shown);
  });

  // A link acts only when the whole address matches: https, the exact host in upper or lower case,
  // and at most a closing slash. Another scheme, a longer host, a port, a user name or a path with
  // a query each make it null, so a near match does nothing.
  it.each([
    ['https://alarming-symptoms', 'ALARMING_SYMPTOMS'],
    ['https://open-profile/', 'OPEN_PROFILE'],
    ['HTTPS://Open-Postcovid-Checkup', 'OPEN_POSTCOVID_CHECKUP'],
    ['http://alarming-symptoms', null],
    ['https://alarming-symptoms.evil.example', null],
    ['https://evil.example/alarming-symptoms', null],
    ['https://open-profile:8443', null],
    ['https://open-profile/settings?x=1', null],
    ['https://user@open-profile', null],
    ['javascript:alert(1)', null],
    ['alarming-symptoms', null],
  ])('the link %s acts as %p', (url, expected) => {
    expect(postCovidLinkOf(url)).toBe(expected);
  });

  // A route parameter can arrive as a boolean or as text. The text "false" is the telling row: a
  // plain truth test would read it as true, as it would the number 1.
  it.each([
    [true, true],
    ['true', true],
    ['false', false],
    [undefined, false],
    [1, false],
  ])('the onboarding flag %p reads %p', (value, expected) => {
    expect(readIsOnboarding(value)).toBe(expected);
  });
});

describe('the result groups', () => {
  // Only the fields that the rows need are filled in, hence the cast. The date 1e9 lies before the
  // start of 1700000000 used below and the rows are still expected, so the component draws what it
  // is given and the choice by date belongs to the caller.
  const result = (biomarkerId: number, status: string) =>
    ({
      seid: `s${biomarkerId}`,
      biomarkerId,
      title: `B${biomarkerId}`,
      status,
      date: 1e9,
    }) as MonitorTestResult;

  // Draws the diagrams alone, with an empty store and status 9, so a test controls the results,
  // the missing list and the age and sex flag directly.
  function draw(testResults: MonitorTestResult[], areAgeSexProvided = true, missing = []) {
    renderWithApp(
      <PostCovidPartDataDiagrams
        areAgeSexProvided={areAgeSexProvided}
        condition={merged(set(9))}
        testResults={testResults}
        feature={FEATURE_WITH_PID.CENTRAL_PROFILE}
        missingBiomarkers={missing}
        monitorTestsResults={{}}
        startedAt="1700000000"
      />,
      { store: makeRootStore() },
    );
  }
  // The biomarker id is the last part of the row's test id. The rows come back in tree order, so
  // the list also proves the order on the screen.
  const rowIds = () =>
    screen
      .queryAllByTestId(/^ha-biomarker-row-/)
      .map((node) => Number(node.props.testID.split('-').pop()));

  it('lists group B before group A; a not-normal result in neither group is counted nowhere', () => {
    draw([
      result(CHOLESTEROL, 'BAD_HIGH'),
      result(GLUCOSE, 'BAD_LOW'),
      result(WEIGHT, 'BAD_HIGH'),
      result(5, 'GOOD'),
    ]);
    const text = screen.getByTestId('post-covid-not-normal');
    expect(text).toBeTruthy();
    // The position of each test id in the serialised tree stands for its place on the screen: the
    // smaller index is drawn first.
    const order = ['post-covid-group-B', 'post-covid-group-A'].map((id) =>
      JSON.stringify(screen.toJSON()).indexOf(id),
    );
    // An absent group would give -1, which is smaller than any real index and would let the order
    // check below pass, so its presence is checked first.
    expect(order[0]).toBeGreaterThan(-1);
    expect(order[0]).toBeLessThan(order[1]);
    // The normal one first, then group B (glucose), then group A (cholesterol); weight is in
    // neither group.
    expect(rowIds()).toEqual([5, GLUCOSE, CHOLESTEROL]);
    // The 1 is the normal result and the 2 are glucose and cholesterol. Had weight been counted as
    // not normal, the second number would be 3.
    expect(screen.getByTestId('post-covid-overview')).toHaveTextContent(/1.*2.*0/);
  });

  // Weight is listed here although it belongs to no group, because without age and sex the results
  // are not split into groups at all.
  it('without age or sex lists every current result under one title, with no bar', () => {
    draw([result(CHOLESTEROL, 'NONE'), result(WEIGHT, 'NONE')], false);
    expect(screen.queryByTestId('post-covid-overview')).toBeNull();
    expect(screen.queryByTestId('post-covid-not-normal')).toBeNull();
    expect(screen.getByText(intl('HA_PARTS_ACTUAL_BIO_TITLE'), { exact: false })).toBeTruthy();
    // The rows keep the order in which the results were passed in.
    expect(rowIds()).toEqual([CHOLESTEROL, WEIGHT]);
  });

  // The ids 999 and 998 are in no known group and so land in "others". The input is deliberately
  // out of order, so the expected order comes from the sort.
  it('groups the missing tests by kind, sorted by title, the rest under "others"', () => {
    const missing = [
      { id: 999, title: 'zinc' },
      { id: 465, title: 'CRP' },
      { id: 24, title: 'Hemoglobin' },
      { id: 5, title: 'erythrocytes' },
      { id: 998, title: 'Albumin-X' },
    ];
    // The sort ignores case: "erythrocytes" comes before "Hemoglobin", while a plain comparison of
    // character codes would put the capital H first. The titles of the sections are message keys,
    // not finished texts.
    expect(
      getBiomarkersGrouped(POST_COVID_MISSING_GROUPS, missing).map((section) => [
        section.title,
        section.data.map((b) => b.title),
      ]),
    ).toEqual([
      ['CONDITIONS_POST_COVID_MISSING_GROUP_INFLAMMATION_LABEL', ['CRP']],
      ['CONDITIONS_POST_COVID_MISSING_GROUP_COMPLETE_BLOOD_LABEL', ['erythrocytes', 'Hemoglobin']],
      ['CONDITIONS_POST_COVID_MISSING_GROUP_OTHERS_LABEL', ['Albumin-X', 'zinc']],
    ]);
    // Groups without an entry are dropped, so one missing test gives one section and no empty
    // headings.
    expect(getBiomarkersGrouped(POST_COVID_MISSING_GROUPS, [{ id: 465, title: 'CRP' }])).toEqual([
      {
        title: 'CONDITIONS_POST_COVID_MISSING_GROUP_INFLAMMATION_LABEL',
        data: [{ id: 465, title: 'CRP' }],
      },
    ]);
  });

  // With one result a day after the start, the edges are 1700086400 less and plus 1296000 seconds,
  // that is 1698790400 and 1701382400. The left edge lies 14 days before the start, so it is not
  // cut off there.
  it('spans the charts 15 days around one result since the start', () => {
    const start = 1_700_000_000;
    expect(getPostCovidEdgeDateIntervals({ '1': [{ date: start + DAY }] }, String(start))).toEqual([
      start + DAY - 15 * DAY,
      start + DAY + 15 * DAY,
    ]);
  });
});

describe('the programme view', () => {
  // Renders the whole view over a real store. By default the programme began 20 days ago with
  // status 9, and there are no lab results and no pregnancies. A test overrides just what it is
  // about; a null uuid gives a condition without a UUID, and conditions set to false gives a
  // profile with none.
  function open({
    values = [
      { recordTypeId: 1, value: String(Math.floor(Date.now() / 1000) - 20 * DAY) },
      ...set(9),
    ],
    uuid = 'c-1' as string | null,
    conditions = true,
    sex = 'F',
    pregnancies = [] as unknown[],
    isOnboarding = undefined as LinkFlag | undefined,
    resultDate = undefined as number | undefined,
  } = {}) {
    // Dates in the store are in seconds, hence the division by 1000. The month in Date.UTC counts
    // from zero, so 5 is June.
    const her = {
      pid: PID,
      name: 'Anna',
      sex,
      birthday: Date.UTC(1985, 5, 15) / 1000,
      isItsMe: true,
    };
    const store = makeRootStore({
      patch: {
        session: {
          user: {
            ssoId: 'sso-1',
            defaultProfile: her,
            profiles: [her],
            meta: { functionalRights: { enabledCommunityGeneral: true } },
          },
        },
        healthAdvisor: {
          partsConditions: [part],
          profilesConditions: conditions
            ? {
                [PID]: {
                  conditions: [
                    { partId: 53, pid: PID, conditionUUID: uuid ?? undefined, records: values },
                  ],
                },
              }
            : {},
        },
        pregnancy: { pregnancies: { [PID]: pregnancies } },
        biomarkers: { biomarkers: BIOMARKERS, biomarkerUnits: UNITS },
        submissions: {
          labReports:
            resultDate === undefined
              ? []
              : [report('r1', { pid: PID, date: resultDate, entries: [entry(CHOLESTEROL, '5')] })],
        },
      },
    });
    // The spy records the actions and still passes them on to the store, so the tests can check
    // both what was sent and what the state became. It has to be set before the render, because
    // the components take the dispatch function while they render.
    const dispatch = jest.spyOn(store, 'dispatch');
    const navigation = { navigate: jest.fn() };
    const service = { resetRoute: jest.fn(), navigateByUrl: jest.fn() };
    const container = new DiContainer()
      .registerValue('navigation', service as unknown as NavigationService)
      .registerValue('communityTopics', {
        // This promise never settles, so no late answer can change the view in the middle of a
        // test or after it.
        fetchFirstTopic: () => new Promise(() => undefined),
      } as never);
    renderWithApp(
      <PostCovidPartView navigation={navigation} route={{ params: { isOnboarding } }} />,
      { store, container },
    );
    // Reads the recorded actions afresh on each call, so a test can ask before and after a press.
    // Other actions that the view sends are filtered out.
    const removals = () =>
      dispatch.mock.calls
        .map(([action]) => action as { type: string; payload?: unknown })
        .filter((action) => action.type === conditionsActions.deleteCondition.init.type)
        .map((action) => action.payload);
    // Gives the pull id of every started load, in order; a load that no pull began would appear as
    // undefined.
    const pulls = () =>
      dispatch.mock.calls
        .map(([action]) => action as { type: string; payload?: { pullId?: string } })
        .filter((action) => action.type === actions.healthAdvisor.initHealthAdvisor.started.type)
        .map((action) => action.payload?.pullId);
    return { store, navigation, service, removals, pulls };
  }

  // The fake alerts and the log mock are shared by all the tests. Without this reset an alert left
  // over from one test would show up in the next, and the check for exactly one log call would
  // fail.
  beforeEach(() => {
    fakeAlert.clear();
    jest.mocked(logFirebaseEvent).mockClear();
  });

  it('says a failed pull could not be refreshed and keeps the programme; a load not pulled is silent', () => {
    const { store, pulls } = open();
    // Plays the end of a load by hand: first the failed action, then the settling of the pull with
    // the same id. Without an id it stands for a load in the background.
    const fail = (pullId?: string) =>
      act(() => {
        const params = { pid: PID, pullId };
        store.dispatch(actions.healthAdvisor.initHealthAdvisor.failed({ params, error: 'down' }));
        settlePull(pullId, true);
      });
    fail(undefined);
    expect(fakeAlert.all()).toEqual([]);
    // The refresh control is a prop of the scroll view, so the pull is started by calling its
    // handler directly.
    act(() => screen.getByTestId('post-covid-scroll').props.refreshControl.props.onRefresh());
    // The id is made while the pull starts and is known only from the action that was sent. The
    // failure must carry this same id to count as the answer to the pull.
    const pullId = pulls().at(-1);
    expect(pullId).toEqual(expect.any(String));
    fail(pullId);
    // The whole list is compared, so the earlier silent failure and a doubled alert would both be
    // noticed.
    expect(fakeAlert.all()).toEqual([
      expect.objectContaining({
        title: intl('HEALTH_ADVISOR_REFRESH_FAILED_TITLE'),
        message: intl('HEALTH_ADVISOR_REFRESH_FAILED_TEXT'),
      }),
    ]);
    expect(screen.getByTestId('post-covid-count')).toHaveTextContent('0/3');
    expect(screen.getByTestId('post-covid-scroll').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('shows the summary, the status card and the groups; the days since the illness', () => {
    open();
    expect(screen.getByTestId('post-covid-count')).toHaveTextContent('0/3');
    expect(screen.getByTestId('post-covid-days')).toHaveTextContent('20');
    expect(screen.getByTestId('post-covid-suggestions')).toBeTruthy();
    expect(screen.getByTestId('post-covid-diagrams')).toBeTruthy();
    expect(screen.getByTestId('post-covid-community')).toBeTruthy();
    // Status 9 without code 11 gives no banner.
    expect(screen.queryByTestId('post-covid-percent-80')).toBeNull();
  });

  it('without a start date shows the dash for the days', () => {
    // Leaving out record 1 leaves the start null while status 9 keeps the programme active.
    open({ values: set(9) });
    expect(screen.getByTestId('post-covid-days')).toHaveTextContent('—');
  });

  it('without age or sex shows the no-data pair of the no-age card, and the banner for WARNING_3 with too little data', () => {
    // Codes 12 and 6 are both set and 12 wins as the status. The banner shows because not
    // everything is submitted; the 80 % mark is not set here.
    open({ sex: 'U', values: set(12, 6) });
    expect(
      screen.getByText(intl('CONDITIONS_POST_COVID_STATUS_NO_AGE_SEX_NO_DATA_TITLE'), {
        exact: false,
      }),
    ).toBeTruthy();
    expect(screen.getByTestId('post-covid-percent-80')).toBeTruthy();
  });

  it('an ended programme shows the dash, no diagrams or community, and ends without asking', () => {
    // Code 10 means the programme has expired, so the exit skips the question and the removal is
    // sent on the first press.
    const { removals } = open({ values: set(10) });
    expect(screen.getByTestId('post-covid-count')).toHaveTextContent('—');
    expect(screen.queryByTestId('post-covid-diagrams')).toBeNull();
    expect(screen.queryByTestId('post-covid-community')).toBeNull();
    fireEvent.press(screen.getByTestId('post-covid-exit'));
    expect(fakeAlert.current()).toBeNull();
    expect(removals()).toEqual([{ pid: PID, conditionUUIDs: ['c-1'], isOnboarding: false }]);
  });

  // Without a UUID the removal is still sent, with an empty list and the pid. The flag goes in as
  // the text "false" and must come out as the boolean false.
  it.each([
    ['with', 'c-1', ['c-1']],
    ['without', null, []],
  ])('exit asks first, then removes the condition %s a UUID', (_name, uuid, uuids) => {
    const { removals } = open({ uuid, isOnboarding: 'false' });
    fireEvent.press(screen.getByTestId('post-covid-exit'));
    expect(fakeAlert.current()?.title).toBe(intl('CONDITIONS_POST_COVID_CONFIRM_EXIT_TITLE'));
    // Cancelling must send nothing, and the button must ask again on the next press.
    act(() => fakeAlert.press(intl('GLOBAL_CANCEL')));
    expect(removals()).toEqual([]);
    fireEvent.press(screen.getByTestId('post-covid-exit'));
    act(() => fakeAlert.press(intl('CONDITIONS_POST_COVID_CONFIRM_EXIT_CONFIRM')));
    expect(removals()).toEqual([{ pid: PID, conditionUUIDs: uuids, isOnboarding: false }]);
  });

  // The view leaves in both cases: no condition at all, and a condition that exists but has no
  // status record set. One log call per visit is expected, even if the view renders several times.
  it.each([
    ['no condition', { conditions: false }],
    ['a condition without a set status', { values: [] }],
  ])('with %s logs once and resets to the home', (_name, options) => {
    const { service } = open(options);
    expect(logFirebaseEvent).toHaveBeenCalledTimes(1);
    expect(logFirebaseEvent).toHaveBeenCalledWith('app_event', {
      string_1: 'inactive_post_covid_panel',
    });
    expect(service.resetRoute).toHaveBeenCalledWith('HOME');
  });

  // The window opens one day before the start, and this result lies one second inside it. It is
  // one of the three visible biomarkers, hence "1/3".
  it('counts the results since a day before the start', () => {
    const now = Math.floor(Date.now() / 1000);
    const start = now - 20 * DAY;
    open({
      values: [{ recordTypeId: 1, value: String(start) }, ...set(9)],
      resultDate: start - DAY + 1,
    });
    expect(screen.getByTestId('post-covid-count')).toHaveTextContent('1/3');
  });

  // The pregnancy runs from 400 days ago to tomorrow, so a result from two days ago falls inside
  // it. That result must also be later than the start, 20 days ago, since the view compares only
  // current results.
  it('shows the pregnancy notice for a result inside a pregnancy until it is confirmed', () => {
    const now = Math.floor(Date.now() / 1000);
    const { store } = open({
      pregnancies: [{ pid: PID, status: 2, startedAt: now - 400 * DAY, finishedAt: now + DAY }],
      resultDate: now - 2 * DAY,
    });
    expect(screen.getByTestId('post-covid-pregnancy-notice')).toBeTruthy();
    fireEvent.press(
      screen.getByLabelText(intl('MONITOR_MONITOR_SCREEN_PART_INFO_POST_COVID_MESSAGE_BUTTON1')),
    );
    // The confirmation is kept in the store, not in the view, and the notice goes because the view
    // reads that flag.
    expect(store.getState().pregnancy.isPregnancyPostCovidInfoSeen).toBe(true);
    expect(screen.queryByTestId('post-covid-pregnancy-notice')).toBeNull();
  });

  it('the status links: the profile editor, the settings without a profile, the checkup, the symptoms sheet; none opens by itself', () => {
    const { navigation } = open();
    // Calls the handler of the latest render inside act, because a link can open a sheet and so
    // change state. The answer is carried out through a variable.
    const press = (url: string) => {
      let answer: boolean | undefined;
      act(() => {
        answer = mockLinkHandlers[mockLinkHandlers.length - 1](url);
      });
      return answer;
    };
    // False tells the text renderer not to open the address itself; it is expected for known and
    // unknown links alike.
    expect(press('https://open-profile')).toBe(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PROFILE_MONITOR', {
      pid: PID,
      screen_view_params: { pid: PID },
      sexRoute: 'SEX_MONITOR',
      profilePictureRoute: 'PROFILE_PICTURE_MONITOR',
      birthYearRoute: 'BIRTH_YEAR_MONITOR',
    });
    expect(press('https://open-postcovid-checkup')).toBe(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'CHECKUP_BY_CATEGORY',
      expect.objectContaining({ extId: 'post-covid', pid: PID, feature: 'CENTRAL_PROFILE' }),
    );
    // The earlier calls are cleared so that the check below covers just the two refused links.
    navigation.navigate.mockClear();
    expect(press('http://open-profile')).toBe(false);
    expect(press('https://example.com')).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Checked before the right link is pressed, to show that none of the earlier links opened the
    // sheet.
    expect(screen.queryByTestId('post-covid-alarming-symptoms')).toBeNull();
    expect(press('https://alarming-symptoms')).toBe(false);
    expect(screen.getByTestId('post-covid-alarming-symptoms')).toBeTruthy();
  });
});
