/*
 * Renders the list row against a root store patched for each case and checks what a user would see
 * or trigger. Each test builds an item with the `imageset` or `report` fixture, passes it through
 * `draw` together with the submissions state it needs, and then queries the screen. The tables
 * cover how status, pause and recognised text combine into the mark and title; the later groups
 * cover the page picture, captions, note, unsaved notice and taps. A test that draws twice must
 * unmount in between, or the queries would also find the first row.
 */
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { intl } from '@/i18n';

import { ListItem } from './SubmissionListItem';

const PROFILES = [{ pid: 'her', name: 'Anna' }];
/**
 * Only fills the fixtures' date fields. The row never formats it here, since `draw` passes a ready
 * `dateString`.
 */
const NOW = 1_700_000_000;

/**
 * `id` and `iid` differ on purpose for the lookups, since the row uses one for text and the other
 * for errors. Overrides are spread last, so a case can replace any field.
 */
const imageset = (fields: Record<string, unknown> = {}) => ({
  id: 501,
  iid: 9001,
  pid: 'her',
  createdAt: NOW,
  statusId: 2,
  pages: [{ iiid: 71 }, { iiid: 72 }],
  ...fields,
});
/**
 * Has no `originImagesetId` by default, so a plain report has no source document, no status mark
 * and no page picture.
 */
const report = (fields: Record<string, unknown> = {}) => ({
  sid: 'rep-1',
  pid: 'her',
  date: NOW,
  viewed: true,
  entries: [{ biomarkerId: 100, value: '5' }],
  ...fields,
});

/**
 * Keyed by the page's `iiid`, not by imageset. The two pages together hold three rows, which is
 * where 'and 2 more' in the titles comes from.
 */
const ROWS = {
  71: { data_rows: [{ text: { biomarker: 'Glucose' } }] },
  72: { data_rows: [{ text: { biomarker: 'Ferritin' } }, { text: { biomarker: 'Iron' } }] },
};

/**
 * Draws one row and returns its two callbacks as mocks, so a test can tell which of them a tap
 * reached. `submissions` becomes that slice's patch in the store.
 */
function draw(
  props: Partial<Parameters<typeof ListItem>[0]> & { item: Record<string, unknown> },
  submissions: Record<string, unknown> = {},
) {
  const store = makeRootStore({
    patch: { session: { user: { profiles: PROFILES } }, submissions },
  });
  const onPress = jest.fn();
  const onSelect = jest.fn();
  // `props` is spread after the defaults, so a case can override the title, the date or a
  // callback.
  renderWithApp(
    <ListItem
      title="List title"
      dateString="Nov 14"
      onPress={onPress}
      onSelect={onSelect}
      {...(props as Parameters<typeof ListItem>[0])}
    />,
    { store },
  );
  return { onPress, onSelect };
}

/**
 * The pattern is anchored at the start, so it finds the wrapper around the mark and not the icon
 * inside, whose id begins with 'icon-status-'.
 */
const statusShown = () => screen.queryByTestId(/^row-status-/)?.props.testID ?? null;
const titleText = () => screen.getByTestId('row-title');

describe('submission row status and title', () => {
  // Status 5 with text keeps the recognised title but gets no mark, because only status 2 gives
  // 'processing'. A paused document with status 12 shows 'pause', as the pause is checked first.
  // Status 12 with text falls back to the list title. The many-row title also fixes the order:
  // Ferritin from page 72 has to come before Glucose from page 71.
  it.each([
    [
      'an imageset in processing with text',
      imageset(),
      { textLayers: ROWS },
      'processing',
      `Ferritin and 2 more`,
    ],
    [
      'an imageset with status 5 and text',
      imageset({ statusId: 5 }),
      { textLayers: ROWS },
      null,
      'Ferritin and 2 more',
    ],
    ['an imageset without text', imageset(), {}, null, 'List title'],
    [
      'a paused imageset with status 12',
      imageset({ statusId: 12, isPaused: true }),
      {},
      'pause',
      'List title',
    ],
    [
      'a refused imageset with text',
      imageset({ statusId: 12 }),
      { textLayers: ROWS },
      'rejected',
      'List title',
    ],
    ['a refused imageset with status 14', imageset({ statusId: 14 }), {}, 'rejected', 'List title'],
    [
      'a one-line text',
      imageset({ pages: [{ iiid: 71 }] }),
      { textLayers: ROWS },
      'processing',
      'Glucose',
    ],
  ])('%s', (_name, item, submissions, status, title) => {
    // The item goes into the store as well as the props, since the text selector works from the
    // root state and must find the imageset there to connect its pages with their text.
    draw({ item }, { imagesets: [item], ...submissions });
    expect(statusShown()).toBe(status ? `row-status-${status}` : null);
    // Matches part of the text, because a status mark adds a space before the title.
    expect(titleText()).toHaveTextContent(title, { exact: false });
  });

  // A report's mark comes from its source document. With 5 requests on both pages the paused
  // document counts as failed and gives 'rejected'; with 5 and 4 it does not, so the result is
  // 'done'. The status 13 case expects no mark, which for a report happens only when no source is
  // found, so `getImagesetById` must not return that document.
  it.each([
    ['typed in by hand', report(), [], {}, null],
    [
      'from a paused document that failed on every page',
      report({ originImagesetId: 501 }),
      [imageset({ isPaused: true, statusId: 3 })],
      { textLayerRequestCount: { 71: 5, 72: 5 } },
      'rejected',
    ],
    [
      'from a paused document with a page still below 5 requests',
      report({ originImagesetId: 501 }),
      [imageset({ isPaused: true, statusId: 3 })],
      { textLayerRequestCount: { 71: 5, 72: 4 } },
      'done',
    ],
    [
      'from a partly digitised document',
      report({ originImagesetId: 501 }),
      [imageset({ statusId: 3, failedBiomarkers: [{ unknownBiomarker: 'x' }] })],
      {},
      'pause',
    ],
    [
      'from a document with status 13',
      report({ originImagesetId: 501 }),
      [imageset({ statusId: 13 })],
      {},
      null,
    ],
  ])('a lab report %s', (_name, item, imagesets, submissions, status) => {
    draw({ item }, { imagesets, ...submissions });
    expect(statusShown()).toBe(status ? `row-status-${status}` : null);
    expect(titleText()).toHaveTextContent('List title', { exact: false });
  });

  it('shows the source page from the cache, else the placeholder', () => {
    const source = imageset({ statusId: 3 });
    // The '2000' size is empty, so the path has to come from the '240' entry for page 71, the
    // document's first page.
    draw(
      { item: report({ originImagesetId: 501 }) },
      { imagesets: [source], cloudImagesCache: { '240': { 71: ['/71.jpg'] }, '2000': {} } },
    );
    // The thumbnail is wrapped in `aria-hidden`, so the query must ask for hidden elements or it
    // would miss the picture.
    expect(
      screen.getByTestId('page-tile-image', { includeHiddenElements: true }).props.source,
    ).toEqual({ uri: '/71.jpg' });
    // The row is the one action: its page tile is a picture, not a button inside the row's button.
    const tile = screen.getByTestId('page-tile', { includeHiddenElements: true });
    expect(tile.props.accessibilityRole ?? tile.props.role).toBeUndefined();
    expect(screen.getAllByRole('button', { includeHiddenElements: true })).toHaveLength(1);
    screen.unmount();
    // The same cache, but a report with no origin id: the picture must not appear merely because
    // the store holds one.
    draw(
      { item: report() },
      { imagesets: [source], cloudImagesCache: { '240': { 71: ['/71.jpg'] }, '2000': {} } },
    );
    expect(screen.queryByTestId('page-tile-image', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('page-tile', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('submission row captions and note', () => {
  const rich = report({
    mcdDiseases: [{ title: 'Anaemia' }],
    medicines: [{ title: 'Iron' }],
    comment: 'Fasted\nsecond line',
  });
  // Built from the translated label, so the expectation follows a change of wording.
  const diagnosis = `${intl('LAB_REPORTS_LAB_REPORTS_SCREEN_CAPTION_MCD')}: Anaemia`;

  it('shows the captions and the note first line', () => {
    draw({ item: rich });
    expect(screen.getAllByTestId('row-caption')).toHaveLength(2);
    expect(screen.getByText(diagnosis)).toBeOnTheScreen();
    expect(screen.getByTestId('row-note')).toHaveTextContent('Fasted');
    expect(screen.queryByText(/second line/)).toBeNull();
    // The row is named by the texts it shows (no label of its own), so what is read is what is seen.
    const row = screen.getByTestId('submission-row');
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(row).toHaveTextContent(/Anaemia.*Iron.*Fasted/);
  });

  it('hides the captions but keeps the note in the community list', () => {
    draw({ item: rich, hideCaptions: true });
    expect(screen.queryAllByTestId('row-caption')).toHaveLength(0);
    expect(screen.getByTestId('row-note')).toBeOnTheScreen();
  });

  it('says a report kept on the phone for a later send is not saved yet, and only that one', () => {
    // The drafted report shares the sid 'rep-1' with the row. In the second draw the only draft is
    // 'other', which shows that the notice depends on the id and not on there being drafts.
    draw({ item: report() }, { draftedLabReports: [report()] });
    expect(screen.getByTestId('row-not-saved-yet')).toHaveTextContent(
      intl('LAB_REPORTS_NOT_SAVED_YET_LABEL'),
    );
    screen.unmount();
    draw(
      { item: report() },
      { labReports: [report()], draftedLabReports: [report({ sid: 'other' })] },
    );
    expect(screen.queryByTestId('row-not-saved-yet')).toBeNull();
  });

  it('shows no note for an empty comment, and the unread mark for an unviewed report', () => {
    draw({ item: report({ comment: '', viewed: false }) });
    expect(screen.queryByTestId('row-note')).toBeNull();
    expect(screen.getByText(/●/)).toBeOnTheScreen();
  });
});

describe('submission row taps', () => {
  // The imageset's id must arrive as the number 501, not as text, along with the kind that tells
  // it from a report.
  it.each([
    ['a report', report(), ['rep-1', 'submission']],
    ['an imageset', imageset(), [501, 'imageset']],
  ])('outside edit mode a tap on %s opens it', (_name, item, args) => {
    const { onPress, onSelect } = draw({ item }, { imagesets: [imageset()] });
    fireEvent.press(screen.getByTestId('submission-row'));
    expect(onPress).toHaveBeenCalledWith(...args);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('in an edit mode a tap selects and the mark shows', () => {
    const { onPress, onSelect } = draw({ item: report(), editMode: 'SHARE', selected: true });
    expect(screen.getByTestId('row-select')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByTestId('submission-row'));
    expect(onSelect).toHaveBeenCalledWith('rep-1');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a disabled row ignores taps', () => {
    // `draw` always supplies `onPress`, so the silence comes from `disabled` and not from a
    // missing handler.
    const { onPress } = draw({ item: report(), disabled: true });
    fireEvent.press(screen.getByTestId('submission-row'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
