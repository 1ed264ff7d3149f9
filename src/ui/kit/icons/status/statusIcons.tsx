// One badge per status, the same everywhere: prepared drawings looked up by the status text.
import type { ComponentType, ReactElement } from 'react';

import { IMAGESET_STATUS, POST_COVID_PART_ID, REF_STATUS } from '@/common/constants';

import { MAIN_COLORS } from '../../palette';
import { IconAnimatedProgress } from '../IconAnimatedProgress';
import {
  IconImagesetDigitized,
  IconImagesetNotDigitized,
  IconImagesetNotSent,
  IconImagesetProcessing,
  IconImagesetSending,
  IconLargeImagesetDigitized,
  IconLargeImagesetNotDigitized,
  IconLargeImagesetNotSent,
} from '../library';
import {
  type HealthPartIconProps,
  IconExtraPartPostCovid,
  IconExtraPartPregnancy,
  IconHealthPartBladder,
  IconHealthPartBlood,
  IconHealthPartBones,
  IconHealthPartHeart,
  IconHealthPartImmunity,
  IconHealthPartLiver,
  IconHealthPartLungs,
  IconHealthPartNeuron,
  IconHealthPartSkin,
  IconHealthPartStomach,
  IconHealthPartThyroid,
  IconHealthPartUnknown,
  IconPill,
} from './healthParts';
import {
  EmptyStatus,
  IconMonitorBadHighRounded,
  IconMonitorBadLowRounded,
  IconMonitorNone,
  IconMonitorStatusCircle,
} from './monitorIcons';

/**
 * A null entry is a known status that draws nothing; a status that is not listed reads as
 * undefined at run time. React renders neither, but code that tests entries must tell them apart.
 */
type StatusMap = Readonly<Record<string, ReactElement | null>>;

/**
 * Smaller than the dot's own default of 16. It applies to the dots only: the high and low badges
 * keep their default of 20 in the header too.
 */
const HEADER_DOT = 12;

/**
 * The elements are made once, when the module loads, and shared by all who look them up, which is
 * sound because React elements are immutable. Colours passed here are read from the palette at
 * that moment.
 */
export const refStatusIcon: StatusMap = Object.freeze({
  [REF_STATUS.GOOD]: <IconMonitorStatusCircle color={MAIN_COLORS.GRAPH_GOOD_STROKE} />,
  [REF_STATUS.OPTIMAL]: <IconMonitorStatusCircle color={MAIN_COLORS.GRAPH_OPTIMAL_STROKE} />,
  [REF_STATUS.BAD]: <IconMonitorStatusCircle color={MAIN_COLORS.GRAPH_BAD_STROKE} />,
  [REF_STATUS.BAD_HIGH]: <IconMonitorBadHighRounded />,
  [REF_STATUS.BAD_LOW]: <IconMonitorBadLowRounded />,
  [REF_STATUS.NONE]: <IconMonitorNone />,
});

/**
 * NONE holds an `EmptyStatus` view instead of null, so a header without a status still has an
 * element in its place.
 */
export const biomarkerHeaderStatusIcon: StatusMap = Object.freeze({
  [REF_STATUS.GOOD]: (
    <IconMonitorStatusCircle color={MAIN_COLORS.GRAPH_GOOD_STROKE} size={HEADER_DOT} />
  ),
  [REF_STATUS.OPTIMAL]: (
    <IconMonitorStatusCircle color={MAIN_COLORS.GRAPH_OPTIMAL_STROKE} size={HEADER_DOT} />
  ),
  [REF_STATUS.BAD]: (
    <IconMonitorStatusCircle color={MAIN_COLORS.GRAPH_BAD_STROKE} size={HEADER_DOT} />
  ),
  [REF_STATUS.BAD_HIGH]: <IconMonitorBadHighRounded />,
  [REF_STATUS.BAD_LOW]: <IconMonitorBadLowRounded />,
  [REF_STATUS.NONE]: <EmptyStatus />,
});

/**
 * Several statuses share a drawing: INIT with SENDING, PROCESSED with PARTIALLY_PROCESSED, and
 * NOT_PROCESSED with PAUSED. A new status needs a key here and in the large map, even if its value
 * is null.
 */
export const imagesetStatusIcon: StatusMap = Object.freeze({
  [IMAGESET_STATUS.INIT]: <IconImagesetSending />,
  [IMAGESET_STATUS.SENDING]: <IconImagesetSending />,
  [IMAGESET_STATUS.SORTED]: null,
  [IMAGESET_STATUS.PROCESSING]: <IconImagesetProcessing />,
  [IMAGESET_STATUS.NOT_SENT]: <IconImagesetNotSent />,
  [IMAGESET_STATUS.PROCESSED]: <IconImagesetDigitized />,
  [IMAGESET_STATUS.PARTIALLY_PROCESSED]: <IconImagesetDigitized />,
  [IMAGESET_STATUS.NOT_PROCESSED]: <IconImagesetNotDigitized />,
  [IMAGESET_STATUS.PAUSED]: <IconImagesetNotDigitized />,
});

/**
 * INIT and SENDING draw nothing here, though the small map shows the sending icon for both.
 */
export const imagesetStatusIconLarge: StatusMap = Object.freeze({
  [IMAGESET_STATUS.INIT]: null,
  [IMAGESET_STATUS.SENDING]: null,
  [IMAGESET_STATUS.SORTED]: null,
  [IMAGESET_STATUS.PROCESSING]: (
    <IconAnimatedProgress
      size={24}
      color={MAIN_COLORS.ACCENT1}
      withCircle
      withBorder
      borderColor={MAIN_COLORS.LIGHT_BORDER}
    />
  ),
  [IMAGESET_STATUS.NOT_SENT]: <IconLargeImagesetNotSent />,
  [IMAGESET_STATUS.PROCESSED]: <IconLargeImagesetDigitized />,
  [IMAGESET_STATUS.PARTIALLY_PROCESSED]: <IconLargeImagesetDigitized />,
  [IMAGESET_STATUS.NOT_PROCESSED]: <IconLargeImagesetNotDigitized />,
  [IMAGESET_STATUS.PAUSED]: <IconLargeImagesetNotSent color={MAIN_COLORS.NOTIFICATION_WARNING} />,
});

/** The pregnancy part that the pregnancy feature adds to the body-part list. */
export const PREGNANCY_PART_ID = 10001;

/**
 * Keys are the body-part ids that callers pass in. The post-COVID part is left out because it
 * takes no size and is answered before this table is read.
 */
const PART_ICONS: ReadonlyMap<number, ComponentType<HealthPartIconProps>> = new Map([
  [40, IconHealthPartBlood],
  [41, IconHealthPartThyroid],
  [42, IconHealthPartLiver],
  [43, IconHealthPartHeart],
  [44, IconHealthPartBladder],
  [45, IconHealthPartImmunity],
  [46, IconHealthPartStomach],
  [47, IconHealthPartNeuron],
  [48, IconHealthPartLungs],
  [49, IconHealthPartBones],
  [50, IconHealthPartSkin],
  [54, IconPill],
  [PREGNANCY_PART_ID, IconExtraPartPregnancy],
]);

/** A new drawing of the body part's icon; absent colour or size leave the icon's own. */
export function getHealthAdvisorPartIcon(
  partId: number,
  color?: string,
  size?: number,
): ReactElement {
  // Values are compared with undefined, not tested for truth, so a size of 0 or an empty colour is
  // passed on as given.
  const props: HealthPartIconProps = {};
  if (color !== undefined) props.color = color;
  // This has to stay ahead of the size step. For (53, colour, 21) it returns with only the colour
  // set, and 21 never reaches an icon that has no such prop.
  if (partId === POST_COVID_PART_ID) return <IconExtraPartPostCovid {...props} />;
  if (size !== undefined) props.size = size;
  // An id without an entry, such as 51, gets the unknown icon, so the function always returns an
  // element. The capital letter in `Icon` matters: JSX would read a lower-case name as a built-in
  // tag.
  const Icon = PART_ICONS.get(partId) ?? IconHealthPartUnknown;
  return <Icon {...props} />;
}
