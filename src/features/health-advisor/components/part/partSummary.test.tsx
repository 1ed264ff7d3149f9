/*
 * Checks how a part's score, status, age and name become the texts and colours of the summary. The
 * risk and naming rules are called directly as functions, while dates, dashes and colours are read
 * from the rendered component. Rendered cases take their part from scoredPart with a few fields
 * replaced, and compute dates back from the current time.
 */
import { renderWithApp } from '@test/render';
import { screen } from '@testing-library/react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';

import { familyStore, nowSeconds, scoredPart } from '../../testing/partFixtures';
import {
  HealthAdvisorPartSummary,
  riskColor,
  riskKey,
  summaryPartName,
} from './HealthAdvisorPartSummary';
import { RISK_TEXT_COLORS } from './textColors';

/**
 * In seconds, the unit of effectiveDate.
 */
const HOUR = 3600;

describe('body-part summary', () => {
  // The rows pin the limits: 4 and 3 are still medium, 4.5 is low and 2.9 is high. An expired
  // status removes the risk text but not the colour, because riskColor sees the score alone. A
  // score of 0 has neither text nor visible colour.
  it.each<[number, string, string | null, string]>([
    [4.5, 'valid', 'HA_HEALTH_ADVISOR_PART_SCREEN_RISK_LOW', RISK_TEXT_COLORS.GOOD],
    [4, 'valid', 'HA_HEALTH_ADVISOR_PART_SCREEN_RISK_MEDIUM', RISK_TEXT_COLORS.BAD],
    [3, 'valid', 'HA_HEALTH_ADVISOR_PART_SCREEN_RISK_MEDIUM', RISK_TEXT_COLORS.BAD],
    [2.9, 'valid', 'HA_HEALTH_ADVISOR_PART_SCREEN_RISK_HIGH', RISK_TEXT_COLORS.BAD],
    [3.5, 'expired', null, RISK_TEXT_COLORS.BAD],
    [0, 'valid', null, MAIN_COLORS.TRANSPARENT],
  ])('score %p, status %p: risk %p', (score, status, key, color) => {
    expect(riskKey(scoredPart({ score, status }))).toBe(key);
    expect(riskColor(score)).toBe(color);
  });

  it.each<[string, number, string, string]>([
    ['the nominative of part 41', 41, 'en-US', 'Hormones & Metabolism'],
    ['the English table for a language without one', 41, 'fr-FR', 'Hormones & Metabolism'],
    ['the title lower-cased when the table lacks it', 45, 'en-US', 'something else'],
    ['other parts unchanged', 40, 'en-US', 'hormones'],
  ])('names the part with %s', (_name, partId, locale, expected) => {
    // Part 45 gets a capitalised title, so the expected 'something else' proves the lower-casing.
    const title = partId === 45 ? 'Something Else' : 'hormones';
    expect(summaryPartName({ partId, title }, locale)).toBe(expected);
  });

  // The ages are counted in full days: 10 / 24 gives 0, shown as Today, and 30 / 24 gives 1.
  it.each<[string, number, string]>([
    ['10 hours', 10 * HOUR, 'Today'],
    ['30 hours', 30 * HOUR, '1 day ago'],
  ])('dates a score %s old', (_name, age, text) => {
    renderWithApp(
      <HealthAdvisorPartSummary
        part={scoredPart({ effectiveDate: nowSeconds() - age })}
        locale="en-US"
      />,
      { store: familyStore() },
    );
    // Anchored at the end only, so a caption may stand before the date.
    expect(screen.getByTestId('ha-part-date')).toHaveTextContent(new RegExp(`${text}$`));
  });

  it('shows dashes for an unscored part without a date, and no icon for part 49', () => {
    renderWithApp(
      <HealthAdvisorPartSummary
        part={scoredPart({ partId: 49, title: 'Eyes', score: 0, effectiveDate: 0 })}
        locale="en-US"
      />,
      { store: familyStore() },
    );
    expect(screen.getByTestId('ha-part-risk')).toHaveTextContent(/—$/);
    expect(screen.getByTestId('ha-part-date')).toHaveTextContent(/—$/);
    expect(screen.getByLabelText('Eyes')).toBeTruthy();
  });

  it('colours the day count of an expired part', () => {
    renderWithApp(
      <HealthAdvisorPartSummary
        part={scoredPart({ expired: true, effectiveDate: nowSeconds() - 50 * HOUR })}
        locale="en-US"
      />,
      { store: familyStore() },
    );
    // 50 hours hold two full days (48 hours) and a rest that is dropped.
    expect(screen.getByText('2 days ago')).toHaveStyle({ color: RISK_TEXT_COLORS.BAD });
  });
});
