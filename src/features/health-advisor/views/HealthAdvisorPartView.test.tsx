import { renderWithApp } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settlePull } from '@/common/hooks/refreshFailed';
import { actions } from '@/data/actions';
import { intl } from '@/i18n';
import { fakeAlert } from '@/platform/alert/fake';

import { familyStore, nowSeconds, PID, scoredPart } from '../testing/partFixtures';
import { HealthAdvisorPartView, isCohortAllowed } from './HealthAdvisorPartView';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));

function open(id: number | string | undefined, store = familyStore()) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), getParent: () => undefined };
  renderWithApp(<HealthAdvisorPartView navigation={navigation} route={{ params: { id } }} />, {
    store,
  });
  return { navigation, store };
}

describe('HealthAdvisorPartView', () => {
  it('says a failed pull could not be refreshed and keeps the part; a load not pulled is silent', () => {
    fakeAlert.clear();
    const store = familyStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    open(41, store);
    const started = () =>
      dispatch.mock.calls
        .map(([action]) => action as { type: string; payload?: { pullId?: string } })
        .filter((action) => action.type === actions.healthAdvisor.initHealthAdvisor.started.type);
    const fail = (pullId?: string) =>
      act(() => {
        const params = { pid: PID, pullId };
        store.dispatch(actions.healthAdvisor.initHealthAdvisor.failed({ params, error: 'down' }));
        settlePull(pullId, true);
      });
    fail(undefined);
    expect(fakeAlert.all()).toEqual([]);
    act(() => screen.getByTestId('ha-part-scroll').props.refreshControl.props.onRefresh());
    const pullId = started().at(-1)?.payload?.pullId;
    expect(pullId).toEqual(expect.any(String));
    fail(pullId);
    expect(fakeAlert.all()).toEqual([
      expect.objectContaining({
        title: intl('HEALTH_ADVISOR_REFRESH_FAILED_TITLE'),
        message: intl('HEALTH_ADVISOR_REFRESH_FAILED_TEXT'),
      }),
    ]);
    expect(screen.getByTestId('ha-part-summary')).toBeTruthy();
    expect(screen.getByTestId('ha-part-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each(['41', 41])('shows part 41 for the id %p', (id) => {
    const { navigation } = open(id);
    expect(screen.getByTestId('ha-part-summary')).toBeTruthy();
    expect(screen.getByText('Low')).toBeTruthy();
    expect(screen.getByTestId('ha-suggestions')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([undefined, 'abc', '0x29', '4.1e1', ' ', '41.0', 45])(
    'goes back and draws nothing for the id %p',
    (id) => {
      const { navigation } = open(id);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('ha-part-view')).toBeNull();
    },
  );

  it.each<[string, number, number, boolean]>([
    ['17 years old', 17, 4.5, false],
    ['18 years old', 18, 4.5, true],
    ['65 years old', 65, 4.5, true],
    ['66 years old', 66, 4.5, false],
    ['score 0', 40, 0, false],
  ])('dynamics for %s: %p', (_name, age, score, shown) => {
    const store = familyStore({
      parts: [scoredPart({ score })],
      birthYear: new Date().getFullYear() - age,
    });
    open(41, store);
    expect(screen.queryByTestId('ha-part-dynamics') !== null).toBe(shown);
    expect(screen.queryByTestId('ha-part-community') !== null).toBe(score > 0);
  });

  it('shows the dynamics but not the cohort with too little data', () => {
    open(41, familyStore({ parts: [scoredPart({ notEnoughData: true })] }));
    expect(screen.getByTestId('ha-part-dynamics')).toBeTruthy();
    expect(screen.queryByTestId('ha-part-cohort')).toBeNull();
  });

  it('hides the community link and diseases without the rights', () => {
    open(41, familyStore({ rights: {} }));
    expect(screen.queryByTestId('ha-part-community')).toBeNull();
    expect(screen.queryByTestId('ha-part-diseases')).toBeNull();
  });

  it.each<[string, number, RegExp]>([
    ['with', 1700000000, /^Results from Nov 1[45] 2023$/],
    ['without', 0, /^Results$/],
  ])('titles the results %s a score date', (_name, effectiveDate, title) => {
    // Biomarker 7 of the part has no result: it is missing, so the section is titled.
    const store = familyStore({
      parts: [scoredPart({ allBiomarkerIds: [7], effectiveDate })],
      biomarkers: { ids: [7], entries: { 7: { id: 7, title: 'TSH' } } },
    });
    open(41, store);
    expect(screen.getByTestId('ha-part-bio-title')).toHaveTextContent(title);
    expect(screen.getByText('TSH')).toBeTruthy();
  });

  it('has no results title without results or missing biomarkers', () => {
    open(41);
    expect(screen.queryByTestId('ha-part-bio-title')).toBeNull();
    expect(screen.getByTestId('ha-part-diagrams')).toBeTruthy();
  });

  it('acknowledges the active-pregnancy notice once for every part', () => {
    const store = familyStore({ pregnancies: [{ pid: PID, status: 1, startedAt: nowSeconds() }] });
    open(41, store);
    expect(screen.queryByTestId('ha-part-prev-pregnancy')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open pregnancy'));
    expect(screen.queryByTestId('ha-part-active-pregnancy')).toBeNull();
    expect(store.getState().pregnancy.isPartActivePregnancyInfoSeen).toBe(true);
    expect(store.getState().pregnancy.isPartPrevPregnancyInfoSeen).toBe(false);
  });

  it('refreshes the advisor and the diseases of the profile on pull', () => {
    const store = familyStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    open(41, store);
    act(() => screen.getByTestId('ha-part-scroll').props.refreshControl.props.onRefresh());
    expect(dispatch).toHaveBeenCalledWith(
      actions.healthAdvisor.initHealthAdvisor.started({ pid: PID, pullId: expect.any(String) }),
    );
    expect(dispatch).toHaveBeenCalledWith(actions.diseases.profileDiseasesSync({ pid: PID }));
  });
});

describe('isCohortAllowed', () => {
  it.each<[boolean, number, number, boolean]>([
    [true, 18, 1, true],
    [false, 30, 4, false],
    [true, 30, 0, false],
  ])('age and sex %p, age %p, score %p → %p', (ageSex, age, score, expected) => {
    expect(isCohortAllowed(ageSex, age, score)).toBe(expected);
  });
});
