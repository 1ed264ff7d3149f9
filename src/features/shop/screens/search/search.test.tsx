/*
 * Tests the product search from the inside out: first the pure matching and label helpers, then
 * the highlighter, then the whole `AnalysisSearch` with its logging and navigation. All parts use
 * the same small products, whose titles are Russian and whose biomarkers are Latin. That way
 * "витамин" finds by title and "vitamin" by biomarker, and a test can aim at one section. The
 * analytics functions are mocks, so the logged terms can be checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { logFirebaseSecureEvent } from '@/common/analytics/logFirebaseEvent';
import { intl } from '@/i18n';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';
import { Highlighter } from '@/ui/kit/text/Highlighter';

import type { ShopCheckout } from '../../graphql/types';
import {
  getFilteredSearchResults,
  getLabelWithBiomarkersAndSynonyms,
  type SearchableProduct,
  type SearchBiomarker,
} from '../../helpers/products';
import { AnalysisSearch } from './AnalysisSearch';

jest.mock('@/common/analytics/logFirebaseEvent', () => ({
  logFirebaseEvent: jest.fn(),
  logFirebaseSecureEvent: jest.fn(),
}));

/**
 * The title may be null, to build a biomarker that has synonyms but no name of its own.
 */
const marker = (title: string | null, ...synonyms: string[]): SearchBiomarker => ({
  title,
  synonyms: synonyms.map((synonym) => ({ title: synonym })),
});
/**
 * The variant id is derived from the product id, so "thyroid" gets "thyroid-v"; the checkout used
 * further down refers to it by that name.
 */
const product = (
  id: string,
  description: string,
  biomarkers: (SearchBiomarker | null)[] = [],
): SearchableProduct => ({
  id,
  description,
  biomarkers,
  variants: [{ id: `${id}-v`, pricing: { price: { net: { amount: 100, currency: 'RUB' } } } }],
});

/**
 * "thyro" matches two of these three biomarkers, and both by synonyms; "Ferritin" is there to make
 * the match partial.
 */
const thyroid = product('thyroid', 'Щитовидная железа', [
  marker('TSH', 'Thyrotropin'),
  marker('Free T4', 'Thyroxine', 'Thyroid hormone T4'),
  marker('Ferritin'),
]);
const vitaminD = product('vit-d', 'Витамин D', [marker('Vitamin D', 'Calcidiol')]);
/**
 * The null entry stands for a biomarker that could not be resolved.
 */
const panel = product('panel', 'Витаминный профиль', [marker('Vitamin D'), null]);

describe('matching and the biomarker label', () => {
  // A row gives the term, then the ids expected by title and those by biomarker. For " d",
  // "Витамин D" matches by title, and its biomarker "Vitamin D" matches too, yet it is listed
  // under titles alone; the panel has no such title and is found by its biomarker.
  it.each([
    ['a title ignoring case', 'витамин', ['vit-d', 'panel'], []],
    ['only biomarkers', 'THYRO', [], ['thyroid']],
    [
      'by biomarker title only, when no title holds the Latin name',
      'vitamin',
      [],
      ['vit-d', 'panel'],
    ],
    ['a blank as part of the term, a product matching both ways once', ' d', ['vit-d'], ['panel']],
    ['nothing', 'zzz', [], []],
  ])('finds %s', (_case, term, byTitle, byBiomarker) => {
    // The position carries the meaning: title hits come first, biomarker hits second.
    const [titles, biomarkers] = getFilteredSearchResults(term, [thyroid, vitaminD, panel]);
    expect(titles.data.map((item) => item.id)).toEqual(byTitle);
    expect(biomarkers.data.map((item) => item.id)).toEqual(byBiomarker);
  });

  it('a biomarker without a title matches nothing, not even by its synonyms', () => {
    // The title "X" does not contain the term either, so a hit could come from nothing but the
    // synonym.
    const untitled = product('x', 'X', [marker(null, 'Thyrotropin')]);
    expect(getFilteredSearchResults('thyro', [untitled])[1].data).toEqual([]);
  });

  // The label depends on how many biomarkers match. Two of three for "thyro" gives the "others"
  // text, and "Free T4", which has two matching synonyms, is shown with the last one. Two of two
  // gives the bare list. One of two in the panel gives the "others" text again, because the null
  // entry counts towards the total.
  it.each([
    [
      'some of three: the title and the last matching synonym with its biomarker',
      thyroid.biomarkers,
      'thyro',
      intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_BIOMARKERS_OTHERS', {
        value: 'Thyrotropin (TSH), Thyroid hormone T4 (Free T4)',
      }),
    ],
    [
      'all of them: the bare list',
      [marker('Vitamin D'), marker('Vitamin B12')],
      'VITAMIN',
      'Vitamin D, Vitamin B12',
    ],
    [
      'an id the thesaurus lacks still counts among the biomarkers',
      panel.biomarkers,
      'vitamin',
      intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_BIOMARKERS_OTHERS', { value: 'Vitamin D' }),
    ],
  ])('labels %s', (_case, biomarkers, term, label) => {
    expect(getLabelWithBiomarkersAndSynonyms(biomarkers, term)).toBe(label);
  });
});

describe('Highlighter', () => {
  it.each([
    ['a term with "(" taken literally', 'T4 (free) and (FREE)', '(free', ['(free', '(FREE']],
    [
      'upper and lower case alike',
      'Vitamin VITAMIN vitamin',
      'vItAmIn',
      ['Vitamin', 'VITAMIN', 'vitamin'],
    ],
  ])('marks %s', (_case, text, term, expected) => {
    render(
      <Highlighter
        textToHighlight={text}
        searchWords={[term]}
        autoEscape
        highlightStyle={{ color: MAIN_COLORS.ACCENT1_TEXT }}
        testID="highlighter"
      />,
    );
    // Marked runs are recognised by their colour. Host nodes are skipped, but several wrapping
    // components may still carry the same run.
    const runs = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' &&
        StyleSheet.flatten(node.props.style)?.color === MAIN_COLORS.ACCENT1_TEXT &&
        typeof node.props.children === 'string',
    );
    // The set removes those repeats. It would also merge equal runs, which is why the sample texts
    // differ in case.
    expect([...new Set(runs.map((node) => node.props.children as string))]).toEqual(expected);
    // Splitting the text into runs must not lose or change a character of it.
    expect(screen.getByTestId('highlighter')).toHaveTextContent(text);
  });
});

describe('AnalysisSearch', () => {
  // Holds just enough of a checkout to mark the thyroid product as in the cart; the cast covers
  // the rest.
  const checkout = { id: 'c', lines: [{ id: 'l', variant: { id: 'thyroid-v' } }] } as ShopCheckout;
  const open = () => {
    const onCancel = jest.fn();
    const view = renderWithServices(
      <AnalysisSearch
        checkout={checkout}
        products={[thyroid, vitaminD, panel]}
        onCancel={onCancel}
      />,
    );
    const input = screen.getByPlaceholderText(
      intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_INPUT_PLACEHOLDER'),
    );
    // `type` replaces the whole content of the field, so successive calls do not add up.
    return { ...view, onCancel, type: (text: string) => fireEvent.changeText(input, text) };
  };
  // The mock outlives a test, and a call left from an earlier one would break the "not called"
  // check.
  beforeEach(() => jest.mocked(logFirebaseSecureEvent).mockClear());

  it('shows nothing for one character, the not-found text, and the two sections with the in-cart mark', () => {
    const { type } = open();
    // "в" does occur in a product title, so the empty screen comes from the length limit and not
    // from a lack of hits.
    type('в');
    expect(screen.queryByTestId('shop-search-not-found')).toBeNull();
    expect(screen.queryByText('Витамин D')).toBeNull();
    // Two characters are the shortest term for which the not-found text may appear.
    type('zz');
    expect(screen.getByText(intl('SHOP_SHOP_SEARCH_SCREEN_NOT_FOUND'))).toBeOnTheScreen();
    type('thyro');
    const header = intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_BIOMARKERS_SECTION', { value: 'thyro' });
    expect(screen.getByText(header)).toBeOnTheScreen();
    // `getByTestId` throws on more than one match, so this also checks that a single product was
    // found by biomarker.
    const row = screen.getByTestId('shop-search-row-biomarkers');
    expect(within(row).getByText('Щитовидная железа')).toBeOnTheScreen();
    expect(within(row).getByTestId('shop-search-in-cart')).toBeOnTheScreen();
    // No biomarker holds the Cyrillic term, so the heading of that section must be gone.
    type('витамин');
    expect(screen.getAllByTestId('shop-search-row-products')).toHaveLength(2);
    expect(
      screen.queryByText(
        intl('SHOP_SHOP_SEARCH_SCREEN_SEARCH_BIOMARKERS_SECTION', { value: 'витамин' }),
      ),
    ).toBeNull();
  });

  it.each([
    ['clearing', 'shop-search-clear'],
    ['cancel', 'shop-search-cancel'],
  ])('logs %s only above two trimmed characters', (_case, button) => {
    const { type, onCancel } = open();
    // Four characters as typed, but two once trimmed, which is not enough to be logged.
    type(' ab ');
    // The clear button is looked up by its label; its name in the table serves just to choose the
    // branch.
    fireEvent.press(
      button === 'shop-search-cancel'
        ? screen.getByTestId(button)
        : screen.getByRole('button', { name: intl('SEARCH_INPUT_FIELD_CLEAR_BUTTON') }),
    );
    expect(logFirebaseSecureEvent).not.toHaveBeenCalled();
    if (button === 'shop-search-clear') {
      type('abc');
      fireEvent.press(
        screen.getByRole('button', { name: intl('SEARCH_INPUT_FIELD_CLEAR_BUTTON') }),
      );
      expect(logFirebaseSecureEvent).toHaveBeenCalledWith('search', {
        esearch_term: 'abc',
        int_1: 0,
      });
    } else {
      // Cancelling reaches the parent even when nothing is logged. The mocked `onCancel` leaves
      // the search mounted, so a longer term can be typed and cancelled next.
      expect(onCancel).toHaveBeenCalledTimes(1);
      type('abc');
      fireEvent.press(screen.getByTestId(button));
      expect(logFirebaseSecureEvent).toHaveBeenCalledWith('search', {
        esearch_term: 'abc',
        int_1: 0,
      });
    }
  });

  it('a tapped result opens the product and logs the term with 1', () => {
    const { type, navigation } = open();
    type('витамин');
    // The hits keep the order of the product list, so the first row is "vit-d" and the panel comes
    // second.
    fireEvent.press(screen.getAllByTestId('shop-search-row-products')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('SHOP_PRODUCT', {
      id: 'vit-d',
      screen_view_params: { id: 'vit-d' },
    });
    expect(logFirebaseSecureEvent).toHaveBeenCalledWith('search', {
      esearch_term: 'витамин',
      int_1: 1,
    });
  });
});
