/*
 * Renders the empty states with test services and checks what a user would see or press, mostly by
 * text, role and accessible name. The simpler notices are rendered and checked at once. The
 * community row needs more steps: set the answer of the shared lookup mock, render, let the
 * promise settle, press, then run the pending timers so that the deferred navigation happens. Its
 * navigation mocks come from the render helper, while the analytics call is replaced by a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl, ScrollView } from 'react-native';

import * as analytics from '@/common/analytics/logFirebaseEvent';
import { SCREENS } from '@/common/constants/screens';

import { makeKitStore } from '../testing/kitStore';
import { fakeTopicsLookup, renderWithServices } from '../testing/renderWithServices';
import { LinkCommunity } from './LinkCommunity';
import { NoRefsData, NoTestsAdded } from './NoData';
import { NoLabReports } from './NoLabReports';
import { NoMonitorData } from './NoMonitorData';
import { NotificationPanel } from './NotificationPanel';
import { ProfileInfoString } from './ProfileInfoString';
import { RefsAgeSexNotProvided } from './RefsAgeSexNotProvided';

const topics = fakeTopicsLookup();
/**
 * The same mock function that the component reaches through the services, so an answer set here
 * must be in place before the row is rendered.
 */
const lookup = topics.fetchFirstTopic;

describe('ProfileInfoString', () => {
  const thisYear = new Date().getFullYear();
  // Date.UTC returns milliseconds, so dividing by 1000 gives birthdays in seconds; month index 5
  // is June. The sex U has no label here, which leaves the age alone without a leading comma.
  it.each([
    [{ pid: 'p', sex: 'U', birthday: Date.UTC(thisYear - 30, 5, 1) / 1000 }, '30 years'],
    [{ pid: 'p', sex: 'F' }, 'F'],
    [{ pid: 'p', sex: 'F', birthday: null }, 'F'],
    [{ pid: 'p', sex: 'M', birthday: Date.UTC(thisYear - 30, 5, 1) / 1000 }, 'M, 30 years'],
  ])('%p reads %p', (profile, caption) => {
    renderWithServices(<ProfileInfoString p={profile} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('shows the age of a birthday of 0, and nothing without sex or birthday', () => {
    renderWithServices(<ProfileInfoString p={{ pid: 'p', birthday: 0 }} />);
    expect(screen.getByText(/years/)).toBeOnTheScreen();
    // Removes the first tree before the second render, whose own toJSON is then checked for null.
    screen.unmount();
    const { toJSON } = renderWithServices(<ProfileInfoString p={{ pid: 'p', sex: 'X' }} />);
    expect(toJSON()).toBeNull();
  });
});

describe('NoLabReports', () => {
  // The first row sets both flags to prove that edit mode wins over waiting uploads. A null in the
  // last column means that neither picture may appear.
  it.each([
    [{ editMode: true, hasImagesetsStories: true }, 'Nothing to edit', 'no-lab-reports-edit-icon'],
    [{ hasImagesetsStories: true }, 'Almost there', null],
    [{}, 'No lab reports yet', 'no-lab-reports-picture'],
  ])('%p shows %p', (props, title, picture) => {
    renderWithServices(<NoLabReports navToCheckups={jest.fn()} {...props} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Checks both ids in each case, so a picture shown in addition to the expected one also fails.
    for (const id of ['no-lab-reports-edit-icon', 'no-lab-reports-picture']) {
      if (id === picture) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('sends the link of its text to the checkups, never to the URL opener', () => {
    // Stubbed so that a regression would be recorded here instead of really trying to open a URL.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navToCheckups = jest.fn();
    renderWithServices(<NoLabReports navToCheckups={navToCheckups} />);
    fireEvent.press(screen.getByRole('link'));
    expect(navToCheckups).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('NoMonitorData', () => {
  it('with a simple message shows only it, and can still be refreshed', () => {
    const refresh = <RefreshControl refreshing={false} onRefresh={jest.fn()} />;
    // Passes a title and the checkups flag along with the simple message, to show that both are
    // suppressed and not merely absent.
    renderWithServices(
      <NoMonitorData
        simpleMessageKey="LAB_REPORTS_NO_TESTS_TITLE"
        messageTitleKey="BIOMARKER_REF_RANGES_NO_DATA_TITLE"
        isShowCheckups
        refreshControl={refresh}
      />,
    );
    expect(screen.getByText('No tests yet')).toBeOnTheScreen();
    expect(screen.queryByText('No ranges yet')).toBeNull();
    expect(screen.queryByTestId('no-monitor-data-picture')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByTestId('animated-arrow-down')).toBeNull();
    // Compares by identity: the scroll view must receive the very element that was passed in.
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBe(refresh);
  });

  it('shows picture, title, text, the checkups link and the arrow', () => {
    const navToCheckups = jest.fn();
    renderWithServices(
      <NoMonitorData
        messageTitleKey="BIOMARKER_REF_RANGES_NO_DATA_TITLE"
        messageSubTitleKey="BIOMARKER_REF_RANGES_NO_DATA_TEXT"
        isShowCheckups
        navToCheckups={navToCheckups}
      />,
    );
    expect(screen.getByTestId('no-monitor-data-picture')).toBeOnTheScreen();
    expect(screen.getByText('No ranges yet')).toBeOnTheScreen();
    expect(screen.getByTestId('animated-arrow-down')).toBeOnTheScreen();
    // Found by its full accessible name, which covers the joining of question and link with a
    // single space.
    fireEvent.press(
      screen.getByRole('link', {
        name: 'Not sure which tests to take? See the checkups for your age',
      }),
    );
    expect(navToCheckups).toHaveBeenCalledTimes(1);
  });
});

describe('constant notices', () => {
  it('NoRefsData and NoTestsAdded show their keys', () => {
    renderWithServices(
      <>
        <NoRefsData />
        <NoTestsAdded />
      </>,
    );
    expect(screen.getByText('No ranges yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Once you add a lab report, its tests will show up here.'),
    ).toBeOnTheScreen();
  });

  it('RefsAgeSexNotProvided links to the profile', () => {
    const navigateToProfile = jest.fn();
    renderWithServices(<RefsAgeSexNotProvided navigateToProfile={navigateToProfile} />);
    fireEvent.press(screen.getByRole('link', { name: 'Complete profile' }));
    expect(navigateToProfile).toHaveBeenCalledTimes(1);
  });

  it('NotificationPanel cuts its text after 6 lines and calls each button', () => {
    const [one, two] = [jest.fn(), jest.fn()];
    renderWithServices(
      <NotificationPanel
        text="long text"
        button1="Yes"
        button2="Later"
        button1cb={one}
        button2cb={two}
      />,
    );
    // Reads the limit from the props, because the test renderer does no text layout and can't show
    // a real cut.
    expect(screen.getByText('long text').props.numberOfLines).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // Counting both mocks together shows that each press reached its own callback and not the
    // other's as well.
    expect([one.mock.calls.length, two.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('LinkCommunity', () => {
  beforeEach(() => {
    // A press does its work in an animation frame, so the tests control the timers and run that
    // frame themselves.
    jest.useFakeTimers();
    jest.spyOn(analytics, 'logFirebaseSecureEvent').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  // Puts the locale into the store, where the row's selector reads it, and hands over the shared
  // topics mock.
  const show = (locale: string, props = {}) =>
    renderWithServices(<LinkCommunity {...props} />, {
      store: makeKitStore({ session: { locale } }),
      topics,
    });
  const row = () => screen.getByRole('button', { name: 'Ask a doctor in the community' });
  // An empty async act lets the effect's promise chain finish and applies the resulting state
  // updates before the next check.
  const settle = () => act(async () => {});

  it.each([
    ['de-DE', false],
    ['ru', true],
    ['en-US', true],
  ])('with the locale %p draws the row: %p', async (locale, drawn) => {
    lookup.mockResolvedValue(undefined);
    show(locale);
    await settle();
    expect(screen.queryAllByRole('button')).toHaveLength(drawn ? 1 : 0);
    // The mock is shared by the cases, so a count of 1 needs its calls cleared between them.
    expect(lookup).toHaveBeenCalledTimes(1); // the lookup runs in every locale
  });

  it('is disabled until the lookup answers', async () => {
    // The Promise executor below runs at once and replaces this placeholder with the real resolve,
    // so the test decides when the lookup answers.
    let answer: (topic: unknown) => void = () => undefined;
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { navigation } = show('en-US');
    // Settling does not enable the row here, because the promise is still pending; only the answer
    // below does.
    await settle();
    expect(row()).toBeDisabled();
    await act(async () => answer(undefined));
    expect(row()).not.toBeDisabled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a new discussion without a topic after an empty answer, logging nothing', async () => {
    lookup.mockResolvedValue(undefined);
    const { navigation } = show('en-US', { calvenorBiomarkerId: 12 });
    await settle();
    fireEvent.press(row());
    // Runs the frame requested by the press; before this, neither navigation nor logging has
    // happened.
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.FORUM_NEW_DISCUSSION);
    // Only a biomarker id was given, and logging depends on the body part id.
    expect(analytics.logFirebaseSecureEvent).not.toHaveBeenCalled();
    expect(lookup).toHaveBeenCalledWith({
      calvenorBiomarkerId: 12,
      healthAdviserHumanPartId: undefined,
    });
  });

  // The topic carries a title beyond the id the row uses, which shows that the whole object is
  // passed on to the screen.
  it('opens the topic with a body part, logging the topic', async () => {
    const topic = { id: 'topic-2', title: 'Heart health' };
    lookup.mockResolvedValue(topic);
    const { navigation } = show('ru-RU', { healthAdviserHumanPartId: 7 });
    await settle();
    fireEvent.press(row());
    act(() => jest.runOnlyPendingTimers());
    expect(analytics.logFirebaseSecureEvent).toHaveBeenCalledWith('select_content', {
      content_type: 'btn_discuss_in_community',
      estring_2: 'topic-2',
    });
    expect(navigation.pushTo).toHaveBeenCalledWith(SCREENS.FORUM_NEW_DISCUSSION, {
      topic,
      screen_view_params: { topic_id: 'topic-2' },
    });
  });

  // After a rejection the row must become enabled again, otherwise the press would do nothing and
  // the navigation check would fail.
  it('treats a failed lookup as no topic', async () => {
    lookup.mockRejectedValue(new Error('offline'));
    const { navigation } = show('en');
    await settle();
    fireEvent.press(row());
    act(() => jest.runOnlyPendingTimers());
    expect(navigation.navigate).toHaveBeenCalledWith(SCREENS.FORUM_NEW_DISCUSSION);
  });
});
