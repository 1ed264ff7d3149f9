import { act, fireEvent, screen } from '@testing-library/react-native';

import { logFirebaseEvent } from '@/common/analytics';
import { intl } from '@/i18n';

import { fixtureStore, NOW, renderAsScreen } from '../monitorList/testing';
import { LabReportsView } from './LabReportsScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/ui/motion/sheets/testing/sheetMock'));
// Spreading the real module keeps its other exports working; logFirebaseEvent alone becomes a mock
// whose calls can be read.
jest.mock('@/common/analytics', () => ({
  ...jest.requireActual('@/common/analytics'),
  logFirebaseEvent: jest.fn(),
}));

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

const tabEvents = () =>
  (logFirebaseEvent as jest.Mock).mock.calls.filter(
    ([name, params]) => name === 'select_content' && params?.content_type === 'monitor_screen_tab',
  );

/** The screen with its route parameters kept as a navigator would keep them. */
async function renderScreen(initial: Record<string, unknown>) {
  // The mock is created once for the module, so its calls are cleared here to make tabEvents()
  // count from this render.
  (logFirebaseEvent as jest.Mock).mockClear();
  let params = { ...initial };
  let rerender: (next: Record<string, unknown>) => void = () => undefined;
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    setParams: jest.fn((next: object) => rerender({ ...params, ...next })),
  };
  const { useState } = jest.requireActual('react');
  function Host() {
    const [shown, setShown] = useState(params);
    // The outer variable is updated before the state, so a second setParams merges onto the latest
    // values and params() reads them without waiting for a render.
    rerender = (next) => {
      params = next;
      setShown(next);
    };
    return (
      <LabReportsView
        navigation={navigation}
        route={{ key: 'main', name: 'LAB_REPORTS_MAIN', params: shown }}
      />
    );
  }
  await renderAsScreen(Host, fixtureStore());
  return {
    navigation,
    params: () => params,
    // Stands for a navigation from outside the view; act lets the resulting effects run before the
    // test goes on.
    setParams: (next: object) => act(() => rerender({ ...params, ...next })),
  };
}

describe('the tab parameter', () => {
  it.each([
    ['docs', { tab: 'docs' }, 'docs-tab', 'Documents'],
    ['any other value', { tab: 'other' }, 'docs-tab', 'Documents'],
    ['missing', {}, 'biomarkers-tab', 'Biomarkers'],
    [
      'missing, with the initial tab_view_params',
      { tab_view_params: { tab: 'biomarkers' } },
      'biomarkers-tab',
      'Biomarkers',
    ],
  ])('%s opens its tab and records it once', async (_name, initial, shown, label) => {
    const { params } = await renderScreen(initial);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(tabEvents()).toEqual([
      [
        'select_content',
        { content_type: 'monitor_screen_tab', string_1: 'monitor_screen_tab', string_2: label },
      ],
    ]);
    // Whatever the route started with, both parameter forms end up holding the normalized name:
    // "other" is rewritten to "docs".
    const name = label === 'Biomarkers' ? 'biomarkers' : 'docs';
    expect(params()).toMatchObject({ tab: name, tab_view_params: { tab: name } });
  });

  it('logs one event per switch, and nothing for a parameter already shown', async () => {
    const { params, setParams } = await renderScreen({});
    fireEvent.press(screen.getByText(intl('MONITOR_MAIN_TABS_DOCUMENTS_LABEL')));
    expect(screen.getByTestId('docs-tab')).toBeTruthy();
    expect(tabEvents().map(([, p]) => p.string_2)).toEqual(['Biomarkers', 'Documents']);
    expect(params()).toMatchObject({ tab: 'docs', tab_view_params: { tab: 'docs' } });

    // A navigation with tab "docs" while the documents tab shows changes nothing.
    await setParams({ tab: 'docs' });
    // The parameter was already "docs" after the press, so nothing switches and the count stays at
    // two.
    expect(tabEvents()).toHaveLength(2);
    // A link back to the biomarkers switches once.
    await setParams({ tab: 'biomarkers' });
    expect(screen.getByTestId('biomarkers-tab')).toBeTruthy();
    expect(tabEvents().map(([, p]) => p.string_2)).toEqual([
      'Biomarkers',
      'Documents',
      'Biomarkers',
    ]);
  });
});
