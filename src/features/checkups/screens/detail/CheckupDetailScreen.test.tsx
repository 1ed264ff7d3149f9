import { makeRootStore } from '@test/rootStore';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { SCREENS } from '@/common/constants';
import type { ScreenRouteParams } from '@/navigation/types';

import { CheckupDetailScreen } from './CheckupDetailScreen';

let mockParams: ScreenRouteParams<typeof SCREENS.CHECKUP_DETAIL> = {};

const BIOMARKERS = [
  { id: 3, title: 'Cholesterol' },
  { id: 4, title: 'LDL' },
];
const RULES = [
  { rule_id: 1, name: 'Low vitamin D' },
  { rule_id: 2, name: 'Cholesterol above range', description: 'LDL or total cholesterol high.' },
];

function open(params: Record<string, unknown>) {
  mockParams = params;
  render(
    <Provider store={makeRootStore({ patch: { session: { locale: 'en' } } })}>
      <CheckupDetailScreen route={{ params: mockParams }} />
    </Provider>,
  );
}

const tab = (name: string) => screen.queryByRole('tab', { name });
const selected = () =>
  screen.getAllByRole('tab').filter((chip) => chip.props.accessibilityState?.selected)[0]?.props
    .accessibilityLabel;

describe('a checkup test’s detail', () => {
  it('opens a main-category test on its biomarkers, split by what is left and passed', () => {
    open({
      title: 'Lipid panel',
      description: 'From a vein',
      biomarkers: BIOMARKERS,
      isMainCategory: true,
      metaOfSku: { id: 'lipids', progress: 40, biomarkers: { 3: true, 4: false } },
      skuRules: '[1, 2]',
      variableSkuMatches: RULES,
    });
    expect(screen.getByText('Partly passed')).toBeOnTheScreen();
    expect(selected()).toBe('Includes');
    const drawn = JSON.stringify(screen.toJSON());
    const at = (text: string) => drawn.indexOf(`"${text}"`);
    expect(at('Still to take')).toBeGreaterThan(-1);
    expect(at('Still to take')).toBeLessThan(at('LDL'));
    expect(at('LDL')).toBeLessThan(at('Already passed'));
    expect(at('Already passed')).toBeLessThan(at('Cholesterol'));

    fireEvent.press(tab('Preparation')!);
    expect(screen.getByText('How to prepare')).toBeOnTheScreen();
    expect(screen.getByText('Low vitamin D')).toBeOnTheScreen();
    expect(screen.getByText('LDL or total cholesterol high.')).toBeOnTheScreen();
    fireEvent.press(tab('About')!);
    expect(screen.getByText('From a vein')).toBeOnTheScreen();
  });

  it('opens on the description for one biomarker, even when its chip is hidden', () => {
    open({ title: 'Glucose', description: '', biomarkers: [{ id: 5, title: 'Glucose' }] });
    expect(tab('Includes')).toBeOnTheScreen();
    expect(tab('About')).toBeNull();
    expect(tab('Preparation')).toBeNull();
    expect(screen.queryByText('Glucose', { exact: true })).toBeOnTheScreen();
    fireEvent.press(tab('Includes')!);
    expect(screen.getAllByText('Glucose')).toHaveLength(2);
  });

  it.each([
    ['ids that match no rule', '[9]'],
    ['a rules text that is not JSON', '[1,'],
  ])('shows the rules chip with empty content for %s', (_name, skuRules) => {
    open({ title: 'T', description: 'd', biomarkers: [], skuRules, variableSkuMatches: RULES });
    fireEvent.press(tab('Preparation')!);
    expect(screen.queryByText('How to prepare')).toBeNull();
  });

  it('shows no chips and no section titles outside the main category', () => {
    open({
      title: 'T',
      biomarkers: BIOMARKERS,
      metaOfSku: { id: 'x', progress: 100, biomarkers: { 3: true } },
    });
    expect(screen.queryByText('Already passed')).toBeNull();
    expect(screen.getByText('LDL')).toBeOnTheScreen();
  });

  it('shows no chips for a test with nothing to show', () => {
    open({ title: 'Nothing' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
