/*
 * Checks the card's decision for combinations of task total, completed count, started flag and
 * personalised products. `card` builds a result from a few short options, `summary` reduces it to
 * the five values a table row lists, and the table compares the two. A separate test covers the
 * figures handed to the texts, which the table leaves out.
 */
import { statusCard } from './statusCard';

/**
 * `sumFactors` is fixed at 110, so a total of 110 counts as complete, 38 as under way and 120 as
 * above the full value. Options left out mean no completed tasks, not started and no personalised
 * products.
 */
const card = (
  total: number,
  {
    count = 0,
    started = false,
    products = false,
  }: { count?: number; started?: boolean; products?: boolean } = {},
) =>
  statusCard({
    tasksCompletedTotal: total,
    tasksCompletedCount: count,
    sumFactors: 110,
    isActivatedPersonalizeCheckup: started,
    hasPersonalizedProducts: products,
  });

/**
 * Missing titles and bodies become null, so a row can state that nothing is shown. Only the first
 * title key is kept; the second part and the params are not compared here.
 */
const summary = (result: ReturnType<typeof statusCard>) => ({
  ring: result.ringMode,
  title: result.title?.first ?? null,
  opensList: result.title?.opensList ?? null,
  body: result.body?.key ?? null,
  button: result.showButton,
});

describe('the personalised checkup card', () => {
  // The expected values are read by position: ring, title, opens the list, body, button. In the
  // last row 120 is neither equal to nor below 110, so no title or body branch applies, and the
  // ring remains because the checkup is started.
  it.each([
    [
      'a new profile',
      card(0),
      [
        false,
        'CHECKUP_CATEGORY_STATUS_NON_PERSONALIZE_1',
        true,
        'CHECKUP_CATEGORY_STATUS_BODY_START_STATUS',
        false,
      ],
    ],
    [
      '38, not started, personalised products',
      card(38, { count: 3, products: true }),
      [
        false,
        'CHECKUP_CATEGORY_STATUS_NON_PERSONALIZE_1',
        true,
        'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_2',
        true,
      ],
    ],
    [
      '38, not started, no personalised products',
      card(38, { count: 3 }),
      [
        false,
        'CHECKUP_CATEGORY_STATUS_NON_PERSONALIZE_1',
        true,
        'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_1',
        false,
      ],
    ],
    [
      'all ten done without personalised products',
      card(110, { count: 10 }),
      [
        true,
        'CHECKUP_CATEGORY_STATUS_FULL_ASSISTANTS_COMPLETED',
        false,
        'CHECKUP_CATEGORY_STATUS_FULL_ASSISTANTS_COMPLETED_DESC',
        false,
      ],
    ],
    [
      'started, 110, personalised products',
      card(110, { count: 10, started: true, products: true }),
      [
        true,
        'CHECKUP_CATEGORY_STATUS_CAN_PERSONALIZE_COMPLETE_1',
        true,
        'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_COMPLETE_1',
        false,
      ],
    ],
    [
      'started, 0',
      card(0, { started: true }),
      [
        true,
        'CHECKUP_CATEGORY_STATUS_CAN_PERSONALIZE_1',
        true,
        'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_3',
        false,
      ],
    ],
    [
      'started, 50, personalised products',
      card(50, { count: 4, started: true, products: true }),
      [
        true,
        'CHECKUP_CATEGORY_STATUS_CAN_PERSONALIZE_1',
        true,
        'CHECKUP_CATEGORY_STATUS_BODY_PROGRESS_STATUS_2',
        false,
      ],
    ],
    [
      'started, above the full value, no products',
      card(120, { started: true }),
      [true, null, null, null, false],
    ],
  ])('%s', (_name, result, [ring, title, opensList, body, button]) => {
    expect(summary(result)).toEqual({ ring, title, opensList, body, button });
  });

  it('gives the texts their figures', () => {
    // `toMatchObject` compares only the fields named, so the message keys may change without
    // touching this test.
    expect(card(38, { count: 3 })).toMatchObject({
      title: { secondParams: { sumFactors: 110 } },
      body: { params: { tasksCompletedCount: 3 } },
    });
    expect(card(20, { started: true })).toMatchObject({
      title: {
        firstParams: { sumFactors: 110 },
        secondParams: { tasksCompletedTotal: 20, sumFactors: 110 },
      },
    });
  });
});
