// A body part's badge: a picture in a disc, a full coloured ring, the part's name and its score
// with an optional warning line.
import { type ComponentType, memo, useMemo } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { HA_PART_TYPES } from '@/common/constants/health';
import { daysAgoText, getDaysDiffFromToday } from '@/common/utils/dates';
import { formatPartScore, scoresBalls } from '@/features/monitor';
import { intl } from '@/i18n';
import { ProgressRing } from '@/ui/kit/feedback/ProgressRing';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { images } from '@/ui/kit/registry';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { summaryPartName } from '../components/part/HealthAdvisorPartSummary';

/**
 * Only partId is required. The badge leaves out whatever the other fields do not supply.
 */
export interface ScoreRingPart {
  partId: number;
  title?: string;
  partType?: string;
  score?: number;
  /**
   * Needed for the expired line: an expired part whose date is absent or 0 shows no warning.
   */
  effectiveDate?: number;
  expired?: boolean;
  notEnoughData?: boolean;
  /**
   * Read only when the radius prop is given as 0 or null.
   */
  circleRadius?: number;
}

export interface ScoreRingProps {
  part?: ScoreRingPart | null;
  locale?: string;
  /**
   * Leaving this out and passing null differ: the first gives the default of 80, the second asks
   * for the part's own radius.
   */
  radius?: number | null;
  progressColor?: string;
  /** A registry picture key or a picture. */
  background?: string | ImageSourcePropType;
  showNotEnoughData?: boolean;
  showExpiredDate?: boolean;
  /**
   * Asks for a dash in place of a score that is absent or 0. Without it that place stays empty.
   */
  showEmptyScore?: boolean;
  /**
   * Drawn only for a part of type FAT, under its second title.
   */
  Icon?: ComponentType;
  /** Leaves the disc clear, for a picture the caller draws behind the ring. */
  transparentBadge?: boolean;
}

const DEFAULT_RADIUS = 80;
const VEIL = 'rgba(0, 0, 0, 0.45)';

/** The badge's radius: the prop, 80 when not given, the part's own when given as 0 or null. */
export function ringRadius(radius: number | null | undefined, part?: ScoreRingPart | null) {
  // An omitted radius does not look at the part, even if the part has a circleRadius.
  if (radius === undefined) return DEFAULT_RADIUS;
  // A part radius of 0 or none falls back to 80, so the badge cannot collapse to nothing by this
  // path. With a circleRadius of 30, a prop of 0 gives 30 and a badge 60 wide.
  if (radius === 0 || radius === null) return part?.circleRadius || DEFAULT_RADIUS;
  return radius;
}

/** Which warning line shows: not enough data wins over expired. */
export function ringWarning(
  part: ScoreRingPart | null | undefined,
  showNotEnoughData: boolean,
  showExpiredDate: boolean,
): 'notEnoughData' | 'expired' | null {
  if (!part) return null;
  // Both the caller's switch and the part's flag must hold. The order of these two checks is what
  // lets only one line show when a part carries both flags.
  if (showNotEnoughData && part.notEnoughData === true) return 'notEnoughData';
  if (showExpiredDate && part.expired === true && part.effectiveDate) return 'expired';
  return null;
}

/** The warning icon of both lines. */
export const IconExclamationPoint = memo(function IconExclamationPoint() {
  return (
    <Svg width={11} height={10} viewBox="0 0 11 10">
      <Circle cx={5.5} cy={5} r={5} fill={MAIN_COLORS.GRAPH_BAD_STROKE} />
      <Path d="M4.6 2 H6.2 L6.05 5.7 H4.75 Z" fill={MAIN_COLORS.BACKGROUND} />
      <Circle cx={5.4} cy={7.4} r={0.9} fill={MAIN_COLORS.BACKGROUND} />
    </Svg>
  );
});

/**
 * The common layout of both warnings; they differ only in their text.
 */
function WarningLine({ text }: { text: string }) {
  return (
    <View style={ringStyles.warning}>
      <View style={ringStyles.warningIcon}>
        <IconExclamationPoint />
      </View>
      <Text style={ringStyles.warningText}>{text}</Text>
    </View>
  );
}

export const NotEnoughDataLabel = () => (
  <WarningLine text={intl('HA_SCORE_RING_SCORE_NOT_ENOUGH_DATA_LABEL')} />
);

/**
 * Turns the part's effective date into an age in words, counted up to today, and puts it into the
 * sentence.
 */
export const ExpiredLabel = ({ date }: { date: number }) => (
  <WarningLine
    text={intl('HA_SCORE_RING_SCORE_EXPIRED_LABEL', {
      value: daysAgoText(getDaysDiffFromToday(date)),
    })}
  />
);

/**
 * A picture object is used as it is, and a string is looked up in the registry. Without a
 * background the part's own img key is tried; a key the registry does not hold gives no picture.
 */
function pictureOf(background: ScoreRingProps['background'], img: string | undefined) {
  if (background && typeof background !== 'string') return background;
  const key = typeof background === 'string' ? background : img;
  return key ? images[key] : undefined;
}

/**
 * Stacks its layers in drawing order: picture, ring, name, then the footer with warning and score.
 * Later layers cover earlier ones, so moving the picture down would hide the texts.
 */
function ScoreRingView({
  part,
  locale = '',
  radius,
  progressColor = MAIN_COLORS.TRANSPARENT,
  background,
  showNotEnoughData = false,
  showExpiredDate = false,
  showEmptyScore = false,
  Icon,
  transparentBadge = false,
}: ScoreRingProps) {
  const r = ringRadius(radius, part);
  // Fixed at 100 and not changed here, so the ring is drawn full; its colour carries the meaning,
  // not its length.
  const progress = useSharedValue(100);
  const partId = part?.partId;
  const title = part?.title;
  // Depends on the id and title rather than on the part object, so a new object with the same
  // content does not compute the name again.
  const name = useMemo(
    () =>
      typeof partId === 'number' ? summaryPartName({ partId, title: title ?? '' }, locale) : '',
    [partId, title, locale],
  );
  // The fixed slot of this part supplies its default picture and disc colour. A part without a
  // slot gets neither.
  const ball = scoresBalls.find((slot) => slot.partId === partId);
  // A transparent badge skips both the picture and the slot's colour, since either would cover
  // what the caller has drawn behind it.
  const picture = transparentBadge ? undefined : pictureOf(background, ball?.img);
  const warning = ringWarning(part, showNotEnoughData, showExpiredDate);
  const score = part?.score;
  // A score of 0 counts as no score, as do NaN and an absent one. These cases lead to the dash or
  // to an empty footer.
  const hasScore = typeof score === 'number' && score !== 0 && Number.isFinite(score);
  // Shared by the badge and the ring so that they cover each other exactly. At r = 80 the box is
  // 160 wide and the picture 152, which leaves an edge of 4 all round for the ring.
  const box = { width: 2 * r, height: 2 * r, borderRadius: r };

  return (
    <View
      style={[ringStyles.badge, box, transparentBadge ? ringStyles.clear : null]}
      testID="score-ring"
      accessible
      accessibilityLabel={name}
    >
      {picture ? (
        <Image
          source={picture}
          style={{ width: 2 * r - 8, height: 2 * r - 8, borderRadius: r - 4 }}
          testID="score-ring-picture"
        />
      ) : null}
      <View
        style={[
          ringStyles.ring,
          box,
          ball && !transparentBadge ? { backgroundColor: ball.bcgColor } : null,
        ]}
      >
        <ProgressRing radius={r} color={progressColor} progress={progress} />
      </View>
      <View style={ringStyles.titleLayer}>
        <Text style={ringStyles.title}>{name}</Text>
      </View>
      <View style={ringStyles.footer}>
        {warning === 'notEnoughData' ? <NotEnoughDataLabel /> : null}
        {warning === 'expired' ? <ExpiredLabel date={part!.effectiveDate!} /> : null}
        {hasScore ? (
          <Text style={ringStyles.score} testID="score-ring-score">
            {formatPartScore(score)}
          </Text>
        ) : showEmptyScore ? (
          <View style={ringStyles.dash} testID="score-ring-dash" />
        ) : null}
      </View>
      {part?.partType === HA_PART_TYPES.FAT ? (
        <View style={ringStyles.fat}>
          <Text style={ringStyles.fatTitle}>{name}</Text>
          {Icon ? <Icon /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new part or background object on each
 * render still redraws the badge.
 */
export const ScoreRing = memo(ScoreRingView);

/**
 * The ring, title and footer are positioned absolutely inside the badge, so they take no part in
 * its layout. Only the picture and the FAT layer are centred by its alignment.
 */
export const ringStyles = lazyStyles(() => ({
  badge: {
    backgroundColor: MAIN_COLORS.PANEL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clear: { backgroundColor: MAIN_COLORS.TRANSPARENT },
  ring: { position: 'absolute', top: 0, left: 0 },
  titleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  // The white texts stand on a dark veil: the ring colours alone give too little contrast.
  title: {
    backgroundColor: VEIL,
    borderRadius: 6,
    paddingHorizontal: 4,
    overflow: 'hidden',
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 13,
    lineHeight: 16,
    fontWeight: '700',
    letterSpacing: -0.03,
    textAlign: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  score: {
    backgroundColor: VEIL,
    borderRadius: 4,
    paddingHorizontal: 3,
    overflow: 'hidden',
    color: MAIN_COLORS.BACKGROUND,
    fontSize: 12,
    lineHeight: 12,
    fontWeight: '700',
  },
  dash: {
    width: 22,
    height: 5,
    marginTop: 6,
    borderRadius: 2.5,
    backgroundColor: MAIN_COLORS.UNKNOWN,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 3,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: MAIN_COLORS.PANEL,
  },
  warningIcon: { marginBottom: 2 },
  warningText: {
    marginLeft: 1,
    color: MAIN_COLORS.MUTED_TEXT,
    fontSize: 11,
    lineHeight: 11,
    fontWeight: '700',
    letterSpacing: -0.03,
    textAlign: 'center',
  },
  fat: { position: 'absolute', alignItems: 'center' },
  fatTitle: {
    color: MAIN_COLORS.FOREGROUND,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: -0.03,
    marginBottom: 8,
  },
}));
