/*
 * Covers the card that asks whether to share a profile with a doctor saved from a link. showHome
 * stores the doctor's id at a chosen age and renders the listener, which looks the doctor up and
 * opens the card. Allow dispatches one profile share, declining drops the id, and an id older than
 * a day is dropped before any lookup. The tests compare three records: the requests seen by the
 * test server, the share actions, and the accounting state.
 */
import { untilInAct } from '@test/actWait';
import { server } from '@test/server';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderListener } from '@/app/listeners/testing';
import { actions } from '@/data/actions';

import { ApplyingLinkAttrubution } from './MonitorListeners';

// The sheet's library draws its content at once here; the card's own parts are what is tested.
jest.mock('@/ui/kit/pickers/KitBottomSheet', () => ({
  KitBottomSheet: ({ children }: { children: unknown }) => children,
}));

const HOUR_MS = 60 * 60 * 1000;
const profile = (pid: string, name: string, isItsMe = false) => ({ pid, name, isItsMe });

/**
 * The default is anna whoever is the own profile, and null marks no profile as own. With 'mark' as
 * own, the preselected profile therefore shows which of the two was preferred.
 */
function userWith(ownPid: string | null) {
  const profiles = [profile('anna', 'Anna'), profile('mark', 'Mark'), profile('lily', 'Lily')].map(
    (p) => ({ ...p, isItsMe: p.pid === ownPid }),
  );
  return { profiles, defaultProfile: profiles[0], meta: {} };
}

/** Records the doctor lookups the listener asks the stand-in for. */
function watchLookups() {
  // The array is returned at once and filled later by the event handler, so a test sees lookups
  // made after showHome returns. The handler has to be registered before rendering to catch the
  // first request.
  const ids: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/healer/info')) ids.push(url.searchParams.get('sso_id') ?? '');
  });
  return ids;
}

function showHome({ hid = 'sso-dr-omar', ageMs = 0, own = 'mark' as string | null } = {}) {
  const lookups = watchLookups();
  const view = renderListener(<ApplyingLinkAttrubution />, {
    prepare: (store) => {
      store.dispatch(
        actions.session.getCurrentUser.xhr.done({
          params: 'token',
          result: userWith(own) as never,
        }),
      );
      store.dispatch(actions.ui.setLaunchAnimationState(true));
      const now = Date.now();
      // The clock is moved back only while the id is saved, then restored before rendering. With
      // ageMs at 25 hours the id is a day and an hour old when the listener reads the real time; a
      // clock left mocked would make its age zero.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now - ageMs);
      store.dispatch(actions.accounting.saveHID(hid));
      clock.mockRestore();
    },
  });
  const shares = () =>
    view.dispatched(actions.accounting.addProfileShares.init.type).map((a) => a.payload);
  const accounting = () => view.store.getState().accounting;
  return { ...view, lookups, shares, accounting };
}

/** The card, once the sheet's module has loaded and the home has settled. */
const card = () => screen.findByTestId('doctor-connect-chooser', {}, { timeout: 5000 });
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));

// A handler is added by each showHome call, and without the removal earlier ones would keep
// recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('a doctor waiting from a link', () => {
  // The columns are the own profile, the one pressed on the card, and the one expected in the
  // share. A null pick goes straight to Allow, which works because a profile is already
  // preselected.
  it.each([
    ['the own profile, offered first', 'mark', null, 'mark'],
    ['the default profile when there is no own one', null, null, 'anna'],
    ['another profile picked on the card', 'mark', 'lily', 'lily'],
  ])('shares %s once, only after Allow', async (_name, own, pick, shared) => {
    const home = showHome({ own });
    await card();
    expect(screen.getByText('Dr. Omar Haddad')).toBeTruthy();
    expect(screen.getByText('Cardiologist, preventive care.')).toBeTruthy();
    expect(home.shares()).toEqual([]);
    if (pick) await press(`doctor-connect-profile-${pick}`);
    await press('doctor-connect-ok');
    expect(home.shares()).toEqual([{ healer: 'sso-dr-omar', profiles: [shared] }]);
    expect(screen.queryByTestId('doctor-connect-chooser')).toBeNull();
    // The card looked up is kept for the connection notice that follows the post.
    expect(home.accounting().healerInfo).toMatchObject({ ssoId: 'sso-dr-omar' });
    // Rendering again must neither share a second time nor look the doctor up again.
    home.rerender(<ApplyingLinkAttrubution />);
    expect(home.shares()).toHaveLength(1);
    expect(home.lookups).toEqual(['sso-dr-omar']);
  });

  it('declining shares nothing and drops the waiting doctor', async () => {
    const home = showHome();
    await card();
    await press('doctor-connect-cancel');
    expect(screen.queryByTestId('doctor-connect-chooser')).toBeNull();
    expect(home.shares()).toEqual([]);
    expect(home.accounting()).toMatchObject({ hid: '', healerInfo: null });
  });

  it('a doctor waiting longer than a day is dropped unasked, with no lookup', async () => {
    const home = showHome({ ageMs: 25 * HOUR_MS });
    // Gives a lookup the chance to start, so the empty list below means that the age was checked
    // first.
    await act(async () => undefined);
    expect(home.lookups).toEqual([]);
    expect(screen.queryByTestId('doctor-connect-chooser')).toBeNull();
    expect(home.shares()).toEqual([]);
    expect(home.accounting().hid).toBe('');
  });

  it('a doctor still within the day is offered', async () => {
    showHome({ ageMs: 23 * HOUR_MS });
    expect(await card()).toBeTruthy();
  });

  it('a doctor the back end does not know shows nothing and keeps waiting', async () => {
    const reported = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const home = showHome({ hid: 'sso-nobody' });
    await act(async () => undefined);
    expect(home.lookups).toEqual(['sso-nobody']);
    // A lookup is recorded when the request starts, before its reply. Waiting for the reported 404
    // makes the checks below describe the state after the failure and not the moment before it.
    await untilInAct(
      () => reported.mock.calls.some(([line]) => String(line).includes('404')),
      'the reported lookup failure',
    );
    expect(reported).toHaveBeenCalledWith(expect.stringContaining('404'), expect.anything());
    expect(screen.queryByTestId('doctor-connect-chooser')).toBeNull();
    expect(home.shares()).toEqual([]);
    // Unlike a decline or an expired id, a failed lookup leaves the id in the store.
    expect(home.accounting()).toMatchObject({ hid: 'sso-nobody', healerInfo: null });
  });
});
