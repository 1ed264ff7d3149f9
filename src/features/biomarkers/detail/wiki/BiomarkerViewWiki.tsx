// The biomarker's encyclopaedia article on its screen: a card with a link to the library, the
// article's introduction and the rest in collapsible sections, one per second-level heading.
import {
  Children,
  isValidElement,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import { intl } from '@/i18n';
import { IconChevronRight } from '@/ui/kit/emptyStates';
import { IconDisclosureDown } from '@/ui/kit/icons/IconDisclosureDown';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Label, Title } from '@/ui/kit/text';
import { Msg } from '@/ui/kit/text/Msg';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { LINE_HEIGHT, WEIGHT_TYPES } from '@/ui/kit/tokens/typography';
import { AsyncView } from '@/ui/motion/AsyncView';
import { Rectangle, SkeletonGroup } from '@/ui/placeholders/skeletons';
import { BiomarkerWikiCellSkeleton } from '@/ui/placeholders/skeletons';

import { biomarkerCard } from '../cardStyle';
import {
  type AccordionSection,
  getAccordionSectionsFromContentful,
  splitBiomarkerDescription,
} from './sections';

/** The skeleton shows at least this long, also when the article is at hand. */
export const WIKI_MIN_SKELETON_MS = 300;

/**
 * Missing flags count as false, because the code compares both with true: details with only a
 * description are treated as loaded and without error.
 */
export interface WikiDetails {
  loading?: boolean;
  error?: boolean;
  fields?: { description?: unknown } | Record<string, unknown> | null;
}

export interface BiomarkerViewWikiProps {
  /**
   * The union comes down to unknown, so the compiler accepts whatever a caller passes; asDetails
   * does the checking at run time.
   */
  biomarkerDetails?: WikiDetails | unknown;
  navigateToLibrary: () => void;
  /**
   * Called for the card only, not for the skeleton or when there is no article.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Undefined, null or a plain string becomes an error, not a loading state: the skeleton shows for
 * its minimum time and then nothing is drawn. A caller still waiting for the article must pass an
 * object with loading set to true.
 */
const asDetails = (value: unknown): WikiDetails =>
  typeof value === 'object' && value !== null ? (value as WikiDetails) : { error: true };

/** The title and the library link, shared by the card and its skeleton. */
function WikiHeader({ onLinkPress }: { onLinkPress: () => void }) {
  return (
    <View style={styles.header}>
      <Title>
        <Msg msgString="BIOMARKER_BIOMARKER_VIEW_WIKI_TITLE" />
      </Title>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={intl('BIOMARKER_BIOMARKER_VIEW_WIKI_LINK_LABEL')}
        onPress={onLinkPress}
        hitSlop={8}
        style={styles.link}
        testID="biomarker-wiki-library-link"
      >
        {/* The accent's darker text shade keeps the link text above the AA contrast ratio. */}
        <Label color={MAIN_COLORS.ACCENT1_TEXT}>
          {`${intl('BIOMARKER_BIOMARKER_VIEW_WIKI_LINK_LABEL')} `}
        </Label>
        <IconChevronRight size={12} color={MAIN_COLORS.ACCENT1_TEXT} />
      </Pressable>
    </View>
  );
}

const SKELETON_BARS = ['100%', '100%', '80%'] as const;
const SKELETON_CELLS = [0, 1, 2] as const;

/** The block's placeholder while the article loads; the library link already works. */
export const Skeleton = memo(function Skeleton({ onLinkPress }: { onLinkPress: () => void }) {
  return (
    <View style={styles.card} testID="biomarker-wiki-skeleton">
      <WikiHeader onLinkPress={onLinkPress} />
      <View style={styles.bars}>
        {SKELETON_BARS.map((width, index) => (
          <Rectangle key={index} width={width} height={8} style={styles.bar} />
        ))}
      </View>
      <SkeletonGroup>
        {SKELETON_CELLS.map((cell) => (
          <BiomarkerWikiCellSkeleton key={cell} />
        ))}
      </SkeletonGroup>
    </View>
  );
});

/**
 * Section titles keep their "## " when they reach the markdown component, so they are drawn as
 * second-level headings and take these styles.
 */
const headingStyles = {
  heading2: {
    fontSize: 19,
    fontWeight: WEIGHT_TYPES.BOLD,
    lineHeight: LINE_HEIGHT.REGULAR,
    marginTop: 22,
    marginBottom: 18,
  },
};

/** The heading text a person reads: the title without its "## ". */
const headingText = (title: string) => title.slice(3).trim();

function SectionHeader({ section, open }: { section: AccordionSection; open: boolean }) {
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.rule} />
      <View style={styles.sectionTitle}>
        <MD customStyles={headingStyles}>{section.title}</MD>
      </View>
      <View style={styles.disclosure}>
        <IconDisclosureDown style={open ? styles.flipped : undefined} />
      </View>
    </View>
  );
}

/** The header's touchable: a button named by the section's heading, without a tap highlight. */
function SectionTouchable({
  onPress,
  accessibilityState,
  children,
}: {
  /**
   * The accordion supplies these props, as this component is used only as its touchable.
   */
  onPress: () => void;
  accessibilityState?: { expanded?: boolean };
  children?: ReactNode;
}) {
  // The accordion passes the element from renderHeader as a child, and the section is read from
  // that element's props. Wrapping the header in another element, or renaming its section prop,
  // would leave the button without a name. With the title "## Second" the name becomes "Second".
  const header = Children.toArray(children).find(isValidElement) as
    { props: { section?: AccordionSection } } | undefined;
  const title = header?.props.section?.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={headingText(title)}
      accessibilityState={accessibilityState}
      aria-expanded={accessibilityState?.expanded === true}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/**
 * The accordion passes its arguments by position, so the unused index must stay to keep open in
 * third place.
 */
const renderHeader = (section: AccordionSection, _index: number, open: boolean) => (
  <SectionHeader section={section} open={open} />
);
const renderContent = (section: AccordionSection) => (
  <View style={styles.sectionBody}>
    <MD>{section.content}</MD>
  </View>
);

function BiomarkerViewWikiView({
  biomarkerDetails,
  navigateToLibrary,
  onLayout,
}: BiomarkerViewWikiProps) {
  const details = asDetails(biomarkerDetails);
  // Positions in the sections array, not ids. They are not reset when the description changes, so
  // an open position stays open for the new article's section there.
  const [activeSections, setActiveSections] = useState<number[]>([]);
  // The value is never read; raising it only forces another render.
  const [, setRedraw] = useState(0);
  // Turns true once per mount and stays so: if loading starts again later, the skeleton has no
  // minimum time.
  const [timerFired, setTimerFired] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setTimerFired(true), WIKI_MIN_SKELETON_MS);
    return () => clearTimeout(timer);
  }, []);

  // The truthiness test comes first because typeof null is also 'object'. The description may
  // still be of any type here; hasArticle lets only non-empty strings through to the card.
  const description =
    details.fields && typeof details.fields === 'object'
      ? (details.fields as { description?: unknown }).description
      : undefined;
  // This runs on every render, also while loading, so the split has to cope with an undefined
  // description.
  const [introduction, rest] = splitBiomarkerDescription(description);
  const sections = getAccordionSectionsFromContentful(rest);

  const onChange = useCallback(
    (next: number[]) => {
      // The accordion hands over the full list of open indexes, so the opened one is found by
      // comparing with the current state. With [0] open, pressing the third section gives [0, 2]
      // and finds 2; closing the first then gives [2] and finds nothing, so nothing is logged. A
      // stale activeSections would report sections that were already open, hence the dependency.
      // The check is against undefined because index 0 is a valid result.
      const opened = next.find((index) => !activeSections.includes(index));
      const section = opened === undefined ? undefined : sections[opened];
      if (section) {
        logFirebaseEvent('select_content', {
          content_type: 'open_biomarker_info_accordion',
          string_2: section.title ? section.title.slice(3) : '',
        });
      }
      setActiveSections(next);
    },
    [activeSections, sections],
  );
  // Renders the block once more when an accordion animation ends. The updater form needs no
  // dependencies, so the callback stays the same between renders.
  const onAnimationEnd = useCallback(() => setRedraw((token) => token + 1), []);

  // Both conditions must hold: an article that arrives after 120 ms appears at 300 ms, one that
  // arrives after 900 ms appears at once.
  const ready = timerFired && details.loading !== true;
  const hasArticle =
    details.error !== true && typeof description === 'string' && description.length > 0;

  // Both flags get ready, not hasArticle. A missing or failed article therefore still ends the
  // skeleton, and the null child leaves the place empty.
  return (
    <AsyncView
      delay={0}
      isContentQueryResolved={ready}
      isContentPresent={ready}
      preloader={<Skeleton onLinkPress={navigateToLibrary} />}
    >
      {hasArticle ? (
        <View style={styles.card} onLayout={onLayout} testID="biomarker-wiki">
          <WikiHeader onLinkPress={navigateToLibrary} />
          {introduction.length > 0 ? (
            <View style={styles.introduction}>
              <MD>{introduction}</MD>
            </View>
          ) : null}
          <Accordion
            sections={sections}
            activeSections={activeSections}
            renderHeader={renderHeader}
            renderContent={renderContent}
            onChange={onChange}
            {...({ onAnimationEnd } as object)}
            expandMultiple
            underlayColor="transparent"
            touchableComponent={SectionTouchable as never}
          />
        </View>
      ) : null}
    </AsyncView>
  );
}

/**
 * Props are compared shallowly, so a new details object or callback from the parent renders the
 * block again.
 */
export const BiomarkerViewWiki = memo(BiomarkerViewWikiView);

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The title's right padding of 48 keeps long headings from running
 * under the arrow, which is placed absolutely 16 from the edge.
 */
const styles = lazyStyles(() => ({
  card: biomarkerCard,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center' },
  introduction: { paddingHorizontal: 16, marginBottom: 32 },
  bars: { minHeight: 44, marginHorizontal: 16 },
  bar: { marginBottom: 12 },
  sectionHeader: { position: 'relative' },
  rule: { marginLeft: 16, height: StyleSheet.hairlineWidth, backgroundColor: MAIN_COLORS.BORDER },
  sectionTitle: { paddingLeft: 16, paddingRight: 48 },
  disclosure: { position: 'absolute', right: 16, top: 26 },
  flipped: { transform: [{ rotate: '180deg' }] },
  sectionBody: { marginHorizontal: 16, marginBottom: 16 },
}));
