// The pregnancy vitamins list as a person meets it: the first four visible vitamins, the see-all
// line only past four, nothing without strings, and where its links lead.
import { makeRootStore } from '@test/rootStore';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { PregnancyVitaminsList } from './PregnancyVitaminsList';

const STRINGS = {
  MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_TITLE: 'Vitamins in pregnancy',
  MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_SUBTITLE: 'More of some now',
  MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_ABOUT_LINK_LABEL: 'Read about them',
  MONITOR_MONITOR_SCREEN_PREGNANCY_VITAMINS_LIST_ALL_LABEL: 'All vitamins',
};

const vitamin = (id: string, extra: Record<string, unknown> = {}) => ({
  sys: { id },
  fields: {
    title: `Vitamin ${id}`,
    synonyms: [`${id}-synonym`],
    icon: { sys: { id: `icon-${id}` } },
    ...extra,
  },
});
const ASSETS = [{ sys: { id: 'icon-a' }, fields: { file: { url: '//images.test/a.png' } } }];

function show(vitamins: object[], strings: Record<string, string> = STRINGS, links = {}) {
  const store = makeRootStore({
    patch: { session: { locale: 'en-US', info: { communityLinks: links } } },
  });
  return renderWithServices(
    <PregnancyVitaminsList
      vitaminsCollection={vitamins as never}
      assets={ASSETS as never}
      pregnancyStrings={strings}
    />,
    { store },
  );
}

const rows = () => screen.queryAllByTestId('pregnancy-vitamin-row');

describe('the pregnancy vitamins list', () => {
  it('shows four of five visible vitamins and a see-all line ending in 5; a hidden one counts for neither', () => {
    const { navigation } = show([
      vitamin('a'),
      vitamin('h', { isHidden: true }),
      ...['b', 'c', 'd', 'e'].map((id) => vitamin(id)),
    ]);
    expect(rows()).toHaveLength(4);
    expect(screen.getByText(/^Vitamin a\s*$/)).toBeTruthy();
    expect(screen.getByText('a-synonym')).toBeTruthy();
    expect(screen.queryByText('Vitamin h')).toBeNull();
    expect(screen.queryByText('Vitamin e')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'All vitamins 5' }));
    expect(navigation.navigate).toHaveBeenCalledWith('VITAMINS_LIST');

    fireEvent.press(screen.getByRole('button', { name: 'Vitamin a a-synonym' }));
    expect(navigation.pushTo).toHaveBeenCalledWith('VITAMIN_DETAILS', {
      vitamin: expect.objectContaining({ title: 'Vitamin a' }),
      vitaminId: 'a',
      screen_view_params: { vitamin_id: 'a', vitamin_name: 'Vitamin a' },
    });
  });

  it('loads an icon only from its https address; a vitamin without an asset keeps the placeholder', () => {
    show([vitamin('a'), vitamin('b')]);
    const icons = screen.getAllByTestId('pregnancy-vitamin-icon');
    expect(icons.map((icon) => icon.props.source)).toEqual([
      expect.objectContaining({ uri: 'https://images.test/a.png' }),
    ]);
  });

  it('has no see-all line for four visible vitamins', () => {
    show(['a', 'b', 'c', 'd', 'h'].map((id) => vitamin(id, { isHidden: id === 'h' })));
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('All vitamins')).toBeNull();
  });

  it.each<[string, object[], Record<string, string>]>([
    ['no strings', [vitamin('a')], {}],
    ['no visible vitamin', [vitamin('a', { isHidden: true })], STRINGS],
  ])('shows nothing with %s', (_, vitamins, strings) => {
    show(vitamins, strings);
    expect(screen.queryByTestId('pregnancy-vitamins-list')).toBeNull();
  });

  it.each<[string, object, string, object | undefined]>([
    [
      'the configured article',
      { VITAMINS_MAIN_LINK: { EN: 'article-7' } },
      'pushTo',
      {
        discussionId: 'article-7',
        isArticle: true,
        screen_view_params: { discussion_id: 'article-7' },
      },
    ],
    [
      'the forum tab without one',
      { VITAMINS_MAIN_LINK: { RU: 'article-ru' } },
      'navigate',
      undefined,
    ],
  ])('the link opens %s', (_, links, method, params) => {
    const { navigation } = show([vitamin('a')], STRINGS, links);
    fireEvent.press(screen.getByRole('link', { name: 'Read about them' }));
    const call = (navigation as unknown as Record<string, jest.Mock>)[method];
    expect(call).toHaveBeenCalledWith(
      params ? 'FORUM_DISCUSSION' : 'FORUM',
      ...(params ? [params] : []),
    );
  });
});
