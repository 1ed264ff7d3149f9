// Demo articles of the content service: biomarker entries with "## " sections and their linked
// recommendation entries, in English only (other languages fall back to it).
export const link = (id: string) => ({ sys: { type: 'Link', linkType: 'Entry', id } });

export interface DemoContentEntry {
  sys: { id: string; type: 'Entry'; updatedAt: string; contentType: { sys: { id: string } } };
  fields: Record<string, unknown>;
}

/** A demo entry; `locale` names its one language (English when absent). */
export type LocalizedEntry = DemoContentEntry & { locale?: string };

export const entry = (
  id: string,
  contentType: string,
  fields: Record<string, unknown>,
): DemoContentEntry => ({
  sys: {
    id,
    type: 'Entry',
    updatedAt: '2026-01-10T08:00:00.000Z',
    contentType: { sys: { id: contentType } },
  },
  fields,
});

const VITAMIN_D = [
  'Vitamin D helps the body take up calcium and keeps bones and muscles strong.',
  '',
  '## What the test shows',
  'The test measures 25-hydroxyvitamin D, the form the body stores. It reflects the last few weeks of sunlight and food.',
  '',
  '## When to take the test',
  'Take it in late winter, when levels are lowest, or when a doctor suggests it.',
  '',
  '## How to prepare',
  'No fasting is needed. Tell the laboratory about supplements you take.',
].join('\n');

// Anna's LDL is above its range: her info screen reads the "_High_" passage.
const LDL = [
  'LDL cholesterol carries cholesterol to the tissues; too much of it settles in the arteries.',
  '',
  '_High_',
  '- A high LDL raises the risk of heart attack and stroke over the years.',
  '- Diet, weight, little exercise and smoking raise it; so can thyroid and kidney disease.',
  '- Some families have high LDL from birth, whatever they eat.',
  '- Eat less saturated fat, more fibre, vegetables and whole grains.',
  '- Thirty minutes of brisk walking on most days lowers it a little and raises HDL.',
  '- Retest in three months; a doctor may suggest a statin when the risk stays high.',
  '',
  '_Low_',
  '- A low LDL is rarely a concern; very low values may point to poor absorption.',
].join('\n');

const BLOOD_PRESSURE = [
  'Blood pressure is the force of the blood on the walls of the arteries, given as two numbers.',
  '',
  '## Systolic and diastolic',
  'The upper number is the pressure while the heart beats, the lower one the pressure between beats.',
  '',
  '## How to measure',
  'Sit still for five minutes, keep the arm at heart level and measure twice, a minute apart.',
].join('\n');

/** Article entries (content type "biomarker") and the entries they link. */
export const DEMO_CONTENT_ENTRIES: readonly DemoContentEntry[] = [
  entry('article-5012', 'biomarker', {
    id: 5012,
    title: 'Vitamin D',
    description: VITAMIN_D,
    biomarkerAboveRecommendations: link('recommendation-5012-above'),
    biomarkerBelowRecommendations: link('recommendation-5012-below'),
  }),
  entry('recommendation-5012-above', 'recommendation', {
    shortTextCommon: 'Pause high-dose supplements and talk to your doctor.',
    descriptionCommon:
      'Too much vitamin D mostly comes from supplements. Stop high doses and have calcium checked.',
  }),
  entry('recommendation-5012-below', 'recommendation', {
    shortTextCommon: 'Spend time outdoors and eat oily fish twice a week.',
    descriptionCommon:
      'Sunlight on the skin makes vitamin D. In winter a supplement of 1000 IU a day is common; ask your doctor.',
  }),
  entry('article-5030', 'biomarker', {
    id: 5030,
    title: 'LDL cholesterol',
    description: LDL,
    biomarkerAboveRecommendations: link('recommendation-5030-above'),
  }),
  entry('recommendation-5030-above', 'recommendation', {
    shortTextCommon: 'Cut down on saturated fat and walk every day.',
    descriptionCommon:
      'Butter, fatty meat and pastries raise LDL most. Oats, beans and nuts help to lower it.',
  }),
  entry('article-20000', 'biomarker', {
    id: 20000,
    title: 'Blood pressure',
    description: BLOOD_PRESSURE,
  }),
];
