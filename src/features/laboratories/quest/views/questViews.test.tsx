/*
 * Checks the Quest views against a real root store: which addresses the portal page may load, when
 * a session cookie starts the import, and what the imported-data step draws. The show helper
 * renders a view inside a portal provider with the assistant's host and records the actions
 * dispatched from then on. The sign-in case feeds portalCookies directly, in place of a web page,
 * and counts the recorded start actions. The data cases fill the store through saveQuestLabData,
 * once before the render and once after it.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AssistantStep } from '@/features/assistant/types';
import { intl } from '@/i18n';
import { portalCookies } from '@/platform/portal-cookies';
import { ASSISTANT_HOST } from '@/ui/layout/AssistantHost';
import type { CustomViewProps } from '@/ui/slots/customViewProps';

import type { QuestLabData } from '../../state/questLabActions';
import { questLabActions } from '../../state/questLabActions';
import { questLabUrls } from '../questLabUrls';
import { AssistantQuestLabImportedData } from './AssistantQuestLabImportedData';
import { ConnectQuestLab, isPortalAddress, portalOrigins } from './ConnectQuestLab';

/**
 * The assertion lets the cases read the addresses without a check in each; a null here would stop
 * the whole file at the first use.
 */
const urls = questLabUrls!;

/**
 * The host has to be present because content sent to ASSISTANT_HOST is drawn there, beside the
 * view under test.
 */
function show(ui: ReactElement, store = makeRootStore()) {
  const seen: Array<{ type: string; payload?: unknown }> = [];
  const dispatch = store.dispatch;
  // Replaced before the render so that components pick up the recording dispatch. An action is
  // noted first and then forwarded, so the store still changes as usual. Whatever a case
  // dispatched before calling show is not in seen.
  store.dispatch = ((action: { type: string }) => {
    seen.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const result = renderWithApp(
    <PortalProvider>
      {ui}
      <PortalHost name={ASSISTANT_HOST} />
    </PortalProvider>,
    { store, navigation: false },
  );
  return { ...result, seen, store };
}

/**
 * A function, so each call gives fresh mocks and no call counts carry over between cases.
 */
const props = (): CustomViewProps => ({
  assistant: { context: {}, storage: {} } as AssistantStep,
  loading: false,
  storage: {},
  handleSetMessageToAssistant: jest.fn(),
  sendAutoAnswer: jest.fn(),
  stopAssistant: jest.fn(),
  handleUserAnswerFromProp: jest.fn(),
});

describe('the portal sign-in', () => {
  // The refused rows each break one part of the address: the second sign-in row differs from the
  // first by its scheme alone, and the row ending in .evil.test begins with the real origin's
  // text, so comparing prefixes would accept it.
  it.each([
    [urls.auth, true],
    [`${urls.origin}/dashboard/home`, true],
    [urls.auth.replace('https:', 'http:'), false],
    ['https://elsewhere.test/sign-in', false],
    [`${urls.origin}.evil.test/`, false],
    ['javascript:alert(1)', false],
  ])('%s may load: %p', (url, allowed) => {
    expect(isPortalAddress(url, portalOrigins())).toBe(allowed);
  });

  it('a cookie from before the page counts not; a new one starts the import and answers once', async () => {
    const portal = urls.origin;
    // Accepted before the view exists, which makes it the cookie that must not count.
    portalCookies.accept({ type: 'portal-session', name: 'demyq', value: 'stale' }, portal, [
      portal,
    ]);
    const onCompleted = jest.fn();
    const { seen } = show(<ConnectQuestLab onCompleted={onCompleted} />);
    // An empty async act lets effects and settled promises run, so a start made on mount would
    // already be in seen when the next line counts.
    await act(async () => undefined);
    const starts = () =>
      seen.filter((a) => a.type === questLabActions.initializeLoadingQuestLab.type);
    expect(starts()).toHaveLength(0);

    // A page of another origin cannot hand over a session.
    await act(async () => {
      // The second argument is the sender's origin and the third the list of accepted ones; here
      // the first is not in the second.
      portalCookies.accept(
        { type: 'portal-session', name: 'demyq', value: 'forged' },
        'https://evil.test',
        [portal],
      );
    });
    expect(starts()).toHaveLength(0);

    // The first new value from the portal's own origin: this is the one that starts the import.
    await act(async () => {
      portalCookies.accept({ type: 'portal-session', name: 'demyq', value: 'qs-1' }, portal, [
        portal,
      ]);
    });
    // The same value again. It must add neither a start nor an answer, so the list below has one
    // element and the callback one call.
    await act(async () => {
      portalCookies.accept({ type: 'portal-session', name: 'demyq', value: 'qs-1' }, portal, [
        portal,
      ]);
    });
    // The import reads the session from the cookie store: the start carries no cookie.
    expect(starts().map((a) => a.payload)).toEqual([undefined]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('the imported data step', () => {
  // One group with a single entry. Only id 1 gets an empty title, so group(7) reads "Marker 7"
  // while group(1) has no name to show.
  const group = (id: number): QuestLabData[string] => [
    {
      entry_biomarker_id: 'o',
      entry_value: String(id),
      reference_range_from: null,
      entry_collected_date: '01/02/2026',
      entry_unit_of_measure: 'mg/dL',
      entry_external_id: 'a',
      loincCode: 'c',
      biomarkerTitle: id === 1 ? '' : `Marker ${id}`,
      sortOrder: 0,
      biomaterialId: 0,
    },
  ];

  // Nine groups with ids 1 to 9 go in out of order. Groups 1 to 7 get a card, the untitled group 1
  // included, which is why "Marker 7" is on screen and "Marker 8" is not.
  it('shows the first seven groups by biomarker id and the "more" card', () => {
    const store = makeRootStore();
    const data = Object.fromEntries(
      [9, 1, 8, 2, 7, 3, 6, 4, 5].map((id) => [String(id), group(id)]),
    );
    store.dispatch(questLabActions.saveQuestLabData(data));
    show(<AssistantQuestLabImportedData {...props()} />, store);
    expect(screen.getAllByTestId('quest-imported-card')).toHaveLength(7);
    expect(screen.queryByText('Marker 8')).toBeNull();
    expect(screen.getByText('Marker 7')).toBeTruthy();
    expect(screen.getByText(intl('ASSISTANT_SCREEN_LAB_IMPORTED_DATA_MORE'))).toBeTruthy();
  });

  it('shows the empty state until a save arrives, then the strip', () => {
    const { store } = show(<AssistantQuestLabImportedData {...props()} />);
    expect(screen.getByText(intl('ASSISTANT_SCREEN_LAB_IMPORTED_NO_DATA_TITLE'))).toBeTruthy();
    act(() => {
      // The view is already mounted, so this also checks that it follows the store. The same entry
      // gets a card under the key "1" in the case above; here the key is "NONE:1-1".
      store.dispatch(questLabActions.saveQuestLabData({ 'NONE:1-1': group(1) }));
    });
    expect(screen.queryByTestId('quest-imported-empty')).toBeNull();
    // No card is drawn for that group, yet the data counts as present: the empty state goes and
    // the "more" card stands alone.
    expect(screen.queryAllByTestId('quest-imported-card')).toHaveLength(0);
    expect(screen.getByText(intl('ASSISTANT_SCREEN_LAB_IMPORTED_DATA_MORE'))).toBeTruthy();
  });
});
