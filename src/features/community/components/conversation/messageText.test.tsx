/*
 * Follows a tap on forum text from the address to its effect, then checks how search snippets are
 * drawn. The first group calls `linkActionsFor` directly and runs the handlers it returns; the
 * second renders `MessageText` and reads the action lists handed to its `onClick`. Link opening
 * and the clipboard are module-level fakes that record what reaches them. They are shared by the
 * tests, so their records are cleared before each one. Most expectations compare whole arrays,
 * which makes the order of actions and of opened addresses part of the check.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { linkingFake } from '@/platform/linking/fake';
import type { ActionListItem } from '@/ui/kit/listItems/ActionList';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { renderWithServices } from '@/ui/kit/testing/renderWithServices';

import { isOwnAppLink, linkActionsFor } from './linkActions';
import { MessageText } from './MessageText';
import { splitText } from './ParsedText';
import { snippetParts, SnippetText } from './SnippetText';

// Jest lifts these mocks above the imports, so the code under test loads the fake in place of the
// platform module and `linkingFake` sees what it opens.
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/clipboard', () => ({
  clipboard: { setText: jest.fn().mockResolvedValue(true), getText: jest.fn() },
}));
jest.mock('@/platform/crash-reporting', () => ({ reportError: jest.fn() }));

const labels = (items: ActionListItem[]) => items.map((item) => item.label);

/**
 * The order counts, because `toEqual` compares position by position: an own address offers opening
 * first, an outside one offers copying first.
 */
const OWN = ['FORUM_BOTTOM_ACTION_DEEP_LINK_OPEN_BUTTON', 'FORUM_BOTTOM_ACTION_URL_COPY_BUTTON'];
const OUTSIDE = ['FORUM_BOTTOM_ACTION_URL_COPY_BUTTON', 'FORUM_BOTTOM_ACTION_URL_OPEN_BUTTON'];
const COPY_ONLY = ['FORUM_BOTTOM_ACTION_URL_COPY_BUTTON'];

beforeEach(() => {
  linkingFake.reset();
  // `mockClear` forgets the recorded calls but keeps the resolved `true` from the mock factory;
  // `mockReset` would drop that as well.
  jest.mocked(clipboard.setText).mockClear();
});

describe('the actions of a tapped address', () => {
  it.each<[string, string[]]>([
    ['https://health.calvenor.test/community?discussion=1', OWN],
    ['https://link.calvenor.test/DEru/community', OWN],
    ['HTTPS://Health.Calvenor.Test/x', OWN],
    ['calvenor://community', OWN],
    ['https://evil.example/?x=calvenor://', OUTSIDE],
    ['https://evil.example/health.calvenor.test', OUTSIDE],
    ['https://health.calvenor.test.evil.example/', OUTSIDE],
    ['https://health.calvenor.test@evil.example/', OUTSIDE],
    ['https://evil.example/?x=@health.calvenor.test', OUTSIDE],
    ['https://health.calvenor.test:8443/', OUTSIDE],
    ['https://example.org/a?b=1', OUTSIDE],
    ['http://health.calvenor.test/', COPY_ONLY],
    ['http://example.org/', COPY_ONLY],
    ['www.example.org', COPY_ONLY],
    ['javascript:alert(1)', COPY_ONLY],
    ['intent://scan/#Intent;scheme=calvenor;end', COPY_ONLY],
    ['calvenor:community', COPY_ONLY],
  ])('%s offers %j', (address, expected) => {
    const navigate = jest.fn();
    expect(labels(linkActionsFor(address, navigate))).toEqual(expected);
    // This compares by reference, so a row for an own address must use the `OWN` constant itself;
    // an equal array written in the row would count as outside.
    expect(isOwnAppLink(address)).toBe(expected === OWN);
  });

  it('opens an own link in the app, an outside https one in the browser, and copies both as written', async () => {
    const navigate = jest.fn();
    // The query and the `%20` would reveal an address that was decoded or rebuilt on its way to
    // the handlers.
    const own = 'calvenor://community/discussion/7?x=1&y=%20';
    const [openOwn, copyOwn] = linkActionsFor(own, navigate);
    openOwn.onPress();
    copyOwn.onPress();
    expect(navigate).toHaveBeenCalledWith(own);

    const outside = 'https://example.org/a?b=1&c=%2F#top';
    const [copy, open] = linkActionsFor(outside, navigate);
    copy.onPress();
    open.onPress();
    // The handler returns nothing to await, so the test polls until the fake has recorded the
    // opening.
    await waitFor(() => expect(linkingFake.opened()).toEqual([outside]));
    expect(jest.mocked(clipboard.setText).mock.calls).toEqual([[own], [outside]]);
    // The one call is from the own link; the outside address must not reach the app's navigation.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('MessageText', () => {
  // The comma after the own address and the full stop after the e-mail address must stay outside
  // the matched spans, or the exact `getByText` lookups below would find nothing.
  const TEXT =
    'See https://example.org/a?b=1 or calvenor://community, call +49 30 1234567, write to help@example.com.';

  function show(text = TEXT) {
    const onClick = jest.fn();
    const view = renderWithServices(<MessageText currentMessage={text} onClick={onClick} />);
    return { onClick, ...view };
  }

  it('hands one list per tap: outside address, own address, phone; an e-mail opens the composer', async () => {
    const { onClick, navigation } = show();
    fireEvent.press(screen.getByText('https://example.org/a?b=1'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(labels(onClick.mock.calls[0][0])).toEqual(OUTSIDE);

    fireEvent.press(screen.getByText('calvenor://community'));
    expect(onClick).toHaveBeenCalledTimes(2);
    const own = onClick.mock.calls[1][0] as ActionListItem[];
    expect(labels(own)).toEqual(OWN);
    own[0].onPress();
    expect(navigation.navigateByUrl).toHaveBeenCalledWith('calvenor://community');

    fireEvent.press(screen.getByText('+49 30 1234567'));
    expect(onClick).toHaveBeenCalledTimes(3);
    const phone = onClick.mock.calls[2][0] as ActionListItem[];
    expect(labels(phone)).toEqual(['FORUM_BOTTOM_ACTION_PHONE_CALL_BUTTON']);
    phone[0].onPress();

    fireEvent.press(screen.getByText('help@example.com'));
    // Still three: the e-mail address goes straight to the composer without passing an action list
    // to `onClick`.
    expect(onClick).toHaveBeenCalledTimes(3);
    // The call comes first because its action ran before the e-mail press. The number loses its
    // spaces for dialling, and the `@` is percent-encoded as `%40`.
    await waitFor(() =>
      expect(linkingFake.opened()).toEqual(['telprompt:+49301234567', 'mailto:help%40example.com']),
    );
  });

  it('draws a text without addresses as one plain text in the side’s colour', () => {
    renderWithServices(<MessageText currentMessage="Just words." position="right" />);
    const text = screen.getByText('Just words.');
    expect(StyleSheet.flatten(text.props.style).color).toBe(MAIN_COLORS.BACKGROUND);
    // `findAll` can include the node it starts from, hence the exclusion; a nested `Text` would
    // mean the words had been split into spans.
    expect(text.findAll((node) => node.type === Text && node !== text)).toHaveLength(0);
  });

  it('never reads the text as markup: tags show as written and their addresses are found', () => {
    const markup = '<a href="javascript:alert(1)">x</a> <b>http://example.org/</b> &amp;';
    const spans = splitText(markup, [{ type: 'url', onPress: jest.fn() }]);
    // Joining the spans must give back the input character for character, so splitting neither
    // drops tags nor decodes `&amp;`.
    expect(spans.map((span) => span.text).join('')).toBe(markup);
    // A span carries a `pattern` when it was matched. The `javascript:` address is not matched,
    // and the `http` one ends before `</b>`.
    expect(spans.filter((span) => span.pattern).map((span) => span.text)).toEqual([
      'http://example.org/',
    ]);
  });

  it('matches the caller’s patterns before the built-in kinds', () => {
    const mine = jest.fn();
    const onClick = jest.fn();
    renderWithServices(
      <MessageText
        currentMessage="Ticket https://example.org/42"
        onClick={onClick}
        parsePatterns={(style) => [
          { pattern: /https:\/\/example\.org\/\d+/, style, onPress: mine },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('https://example.org/42'));
    expect(mine).toHaveBeenCalledWith('https://example.org/42');
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('search snippets', () => {
  it('show plain text and bold only: links and pictures stay as written', () => {
    // Both `**` and `__` mark bold when closed. The final `**f` has no closing pair, so its
    // asterisks stay in the plain text.
    expect(
      snippetParts('a **b** [c](https://x.test) ![d](https://x.test/p.png) __e__ **f'),
    ).toEqual([
      { text: 'a ', bold: false },
      { text: 'b', bold: true },
      { text: ' [c](https://x.test) ![d](https://x.test/p.png) ', bold: false },
      { text: 'e', bold: true },
      { text: ' **f', bold: false },
    ]);
    renderWithServices(<SnippetText boldStyle={{ color: 'red' }}>{'x **y**'}</SnippetText>);
    expect(StyleSheet.flatten(screen.getByText('y').props.style).color).toBe('red');
  });
});
