/*
 * Renders the chips, the cards and the shared result list and checks what a user sees, presses or
 * hears from a screen reader. The list tests go through the GraphQL client: one reads a share
 * created on the development backend, the other gets a forced server error. The chip and card
 * tests need no request and work from plain props. Before each test the session store is
 * registered, then the GraphQL store is reset, and the mocked error reporter is cleared.
 */
import { registerGraphQLTestStore } from '@test/graphqlStore';
import { makeRootStore } from '@test/rootStore';
import { server } from '@test/server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { print } from 'graphql';
import { graphql, HttpResponse } from 'msw';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { API_GRAPHQL_SHARING } from '@/common/constants/api';
import { resetGQLStore } from '@/data/graphql/clients';
import { setGQLReady } from '@/data/graphql/readyGate';
import { db, DEMO_TOKEN } from '@/dev/backend/db';
import { DEMO_PIDS } from '@/dev/backend/seed/accounts';
import { call } from '@/dev/backend/testing';
import { CREATE_SHARE } from '@/features/biomarkers/detail/share/createShareMutation';
import { reportError } from '@/platform/crash-reporting';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import type { AttachmentInput } from '../../graphql/types';
import { Analysis } from './Analysis';
import { AnalysisAttachedList } from './AnalysisAttachedList';
import { AnalysisPost } from './AnalysisPost';

// Jest hoists these mock calls above the imports, so the components load the mocked modules
// although the imports stand first.
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/common/analytics/logFirebaseEvent', () => ({ logFirebaseEvent: jest.fn() }));

beforeAll(() => setGQLReady());
beforeEach(async () => {
  registerGraphQLTestStore({ auth: { sessionToken: DEMO_TOKEN } });
  await resetGQLStore();
  // Without this, a report made in an earlier test could satisfy the check that a failed share is
  // reported.
  jest.mocked(reportError).mockClear();
});

describe('AnalysisAttachedList', () => {
  /** A snapshot share of Anna's first report with at least three results, made on the stand-in. */
  async function demoShare() {
    // Three different markers are the fewest that make the order check mean something: grouping
    // gives A, C, B instead of A, B, C, while two markers would read A, B with or without
    // grouping.
    const report = db.submissions.find(
      (r) => r.pid === DEMO_PIDS.anna && !r.isDeleted && r.entries.length >= 3,
    );
    // Stops with a clear message if the seed no longer holds such a report, instead of failing
    // later on an undefined value.
    if (!report) throw new Error('no seeded report');
    // The request body needs the mutation as text, so print turns the parsed document back into a
    // query string.
    const reply = await call(API_GRAPHQL_SHARING, {
      body: {
        query: print(CREATE_SHARE),
        variables: {
          shareType: 'ENTRYSET',
          profileId: DEMO_PIDS.anna,
          isSnapshot: true,
          scope: { title: 'T' },
          entryIds: report.entries.map((entry) => entry.seid),
        },
      },
    });
    // One id per biomarker in order of first appearance, since the list shows one latest value for
    // each however many entries the report has.
    const ids = [...new Set(report.entries.map((entry) => Number(entry.biomarkerId)))];
    return { hash: reply.body.data.createShare.share.hash as string, ids };
  }

  // Index 0 gives Marker A and 25 gives Marker Z. The pattern that collects the rows accepts one
  // capital letter, so a report with more than 26 markers would not fit this helper.
  const titleAt = (index: number) => `Marker ${String.fromCharCode(65 + index)}`;
  /** Digest titles Marker A, B, … in id order; A, C, E, … in category "Second", the others in "First". */
  function storeFor(ids: number[]) {
    // The first marker falls in category 2, although category 1 comes first in the category list
    // below. The expected order therefore shows that groups follow their first result, not the
    // category list.
    const category = (index: number) => (index % 2 === 0 ? 2 : 1);
    return makeRootStore({
      patch: {
        biomarkers: {
          biomarkers: {
            ids,
            entries: Object.fromEntries(
              ids.map((id, index) => [
                id,
                {
                  id,
                  title: titleAt(index),
                  synonyms: [],
                  unitsFactors: [],
                  displayCategoryId: category(index),
                },
              ]),
            ),
          },
          biomarkerUnits: { ids: [], entries: {} },
          biomarkerCategories: [
            { id: 1, title: 'First' },
            { id: 2, title: 'Second' },
          ],
        },
      },
    });
  }

  it('shows the loader, then the latest results ordered by category under the list title', async () => {
    const { hash, ids } = await demoShare();
    renderWithServices(<AnalysisAttachedList hash={hash} isActive />, { store: storeFor(ids) });
    // Checked right after rendering, before the share's answer can have arrived, so the list must
    // still be absent.
    expect(screen.queryByTestId('attached-list')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('attached-list')).toBeTruthy());
    // Title order A, B, C, …; grouped by category in order of first occurrence: A, C, … then B, D, ….
    const titles = ids.map((_, i) => titleAt(i));
    // Neighbouring repeats are collapsed, so a title found in two text nodes running counts once:
    // A, A, C becomes A, C. A repeat further apart would stay and fail the comparison.
    const shown = screen
      .getAllByText(/^Marker [A-Z]$/)
      .map((node) => String(node.props.children))
      .filter((title, i, all) => title !== all[i - 1]);
    // With four ids this expects A, C, B, D.
    expect(shown).toEqual([
      ...titles.filter((_, i) => i % 2 === 0),
      ...titles.filter((_, i) => i % 2 === 1),
    ]);
    // The title is built from the grouped results, whose first is still Marker A. Three ids give
    // "Marker A and 2 more".
    expect(screen.getByText(`Marker A and ${ids.length - 1} more`, { exact: false })).toBeTruthy();
    // The date, the bar and the sharer's sex and age read as one line, a space on each side.
    expect(screen.getByText(/^\S.* \| \S.*$/)).toBeTruthy();
  });

  it('shows the error text alone when the share cannot be read, and reports it', async () => {
    // Answers any query named Share with a 500, so the hash used below need not exist.
    server.use(
      graphql.query('Share', () =>
        HttpResponse.json({ errors: [{ message: 'Down' }] }, { status: 500 }),
      ),
    );
    renderWithServices(<AnalysisAttachedList hash="h-broken" />, { store: storeFor([1]) });
    await waitFor(() => expect(screen.getByTestId('attached-list-error')).toBeTruthy());
    expect(screen.queryByTestId('attached-list')).toBeNull();
    expect(reportError).toHaveBeenCalled();
  });
});

describe('Analysis chips', () => {
  // The first two items differ in hash but share a sid, and the third has no sid at all. The
  // markup in the first title shows whether titles are drawn as typed.
  const items: AttachmentInput[] = [
    { hash: 'h-1', sid: 's-1', title: '<b>Ferritin</b>', date: '1700000000' },
    { hash: 'h-2', sid: 's-1', title: 'Same report again', date: '1700000000' },
    { hash: 'h-3', title: 'Zinc', date: '1700000000' },
  ];

  it('removes every chip of the pressed chip’s sid and shows titles as plain text', () => {
    const onDelete = jest.fn();
    renderWithServices(<Analysis analysis={items} onDelete={onDelete} />);
    expect(screen.getByText('<b>Ferritin</b>')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove the attached results <b>Ferritin</b>'));
    // Pressing the first chip also drops the second, which has the same sid, so the third item
    // alone is handed over.
    expect(onDelete).toHaveBeenCalledWith([items[2]]);
  });

  it('shows no remove control when not editable', () => {
    renderWithServices(<Analysis analysis={items} isEditable={false} />);
    // Counting the chips first proves that the missing control is not just the result of an empty
    // row.
    expect(screen.getAllByTestId('attached-chip')).toHaveLength(3);
    expect(screen.queryByLabelText(/Remove the attached results/)).toBeNull();
  });
});

describe('AnalysisPost cards', () => {
  // A complete record that each test changes through fields, spread last so that it wins. Despite
  // its name, age holds a birth date in seconds: 315532800 is the start of 1980 in UTC.
  const record = (fields: Partial<AttachmentInput>): AttachmentInput => ({
    hash: 'h-1',
    title: 'Ferritin',
    date: '1700000000',
    sex: 'F',
    age: '315532800',
    biomarkersData: { normal: 3, outOfReference: 0, unknown: 2 },
    ...fields,
  });

  it('is a button named by the texts it shows, saying its counts in words, a 0 count hidden', () => {
    const open = jest.fn();
    renderWithServices(
      <AnalysisPost topic={{ attachments: [record({})] }} handleOpenAnalysis={open} />,
    );
    // The card sets no label of its own, so finding it by this name shows that its name comes from
    // the texts inside.
    const card = screen.getByRole('button', { name: /Ferritin/ });
    expect(screen.getByRole('image', { name: 'within range: 3, without a range: 2' })).toBeTruthy();
    expect(card.props.accessibilityHint).toBe('within range: 3, without a range: 2');
    expect(screen.getByTestId('legend-normal')).toBeTruthy();
    expect(screen.queryByTestId('legend-outOfReference')).toBeNull();
    // Matches digits instead of a fixed age, because the age grows with the current date.
    expect(screen.getByText(/^F \d+ years$/)).toBeTruthy();
    fireEvent.press(card);
    expect(open).toHaveBeenCalledWith('h-1');
    // The share's hash stays out of analytics.
    expect(logFirebaseEvent).toHaveBeenCalledWith('select_content', {
      content_type: 'community_shared_item',
    });
    // The check above passes if one call matches. Searching the text of all recorded calls also
    // catches the hash in any other event.
    expect(JSON.stringify(jest.mocked(logFirebaseEvent).mock.calls)).not.toContain('h-1');
  });

  // Either half missing removes the whole text: a known sex without a birth date is not shown
  // alone, nor the other way round.
  it.each([
    ['sex "U"', { sex: 'U' }],
    ['no birth date', { age: null }],
  ])('with %s shows no sex and age', (_case, fields) => {
    renderWithServices(<AnalysisPost topic={{ attachments: [record(fields)] }} />);
    expect(screen.queryByText(/years/)).toBeNull();
  });

  it('shows an empty legend for all counts 0, an empty row for no records, nothing without a list', () => {
    const { rerender } = renderWithServices(
      <AnalysisPost
        topic={{
          attachments: [record({ biomarkersData: { normal: 0, outOfReference: 0, unknown: 0 } })],
        }}
      />,
    );
    // With each count at 0 there is nothing to map, so the legend stays in place with an empty
    // array as its children.
    expect(screen.getByTestId('attached-card-legend').props.children).toEqual([]);
    // The card row is memoised on the identity of attachments, so the new array makes it redraw.
    // An empty array keeps the row, while null below removes it.
    rerender(<AnalysisPost topic={{ attachments: [] }} />);
    expect(screen.getByTestId('attached-cards')).toBeTruthy();
    expect(screen.queryByTestId('attached-card')).toBeNull();
    rerender(<AnalysisPost topic={{ attachments: null }} />);
    expect(screen.queryByTestId('attached-cards')).toBeNull();
  });
});

afterAll(async () => {
  // An empty async act lets state updates that are still pending settle before the test
  // environment is torn down.
  await act(async () => undefined);
});
