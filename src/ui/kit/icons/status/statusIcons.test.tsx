/*
 * Checks the four status maps and the body-part lookup by inspecting the React elements they hand
 * out, without rendering them. `shown` reduces an entry to its component and props, and the tables
 * compare that pair with the expected one. The maps are read as shared elements prepared in
 * advance, while the part lookup is called as a function that builds an element each time. No
 * state passes between the tests.
 */
import type { ComponentType, ReactElement } from 'react';

import { IMAGESET_STATUS, REF_STATUS } from '@/common/constants';

import { MAIN_COLORS as C } from '../../palette';
import { IconAnimatedProgress } from '../IconAnimatedProgress';
import * as lib from '../library';
import * as parts from './healthParts';
import * as marks from './monitorIcons';
import {
  biomarkerHeaderStatusIcon,
  getHealthAdvisorPartIcon,
  imagesetStatusIcon,
  imagesetStatusIconLarge,
  refStatusIcon,
} from './statusIcons';

/**
 * Holds a component with its props, or a lone null for an entry that draws nothing. `shown`
 * returns undefined outside this type, so a status missing from a map never compares equal to one
 * that is deliberately empty.
 */
type Shown = [ComponentType<never> | null, Record<string, unknown>?];

/** The component and props of an entry, or null for an entry that draws nothing. */
const shown = (entry: ReactElement | null | undefined): Shown | undefined =>
  entry === undefined
    ? undefined
    : entry === null
      ? [null]
      : [entry.type as never, entry.props as Record<string, unknown>];

describe('status maps', () => {
  // A row holds the status, the expected entry of `refStatusIcon`, then that of
  // `biomarkerHeaderStatusIcon`. Empty props mean that the map passes nothing and the icon's own
  // defaults apply, so the high and low badges are the same in both maps.
  it.each<[string, Shown, Shown]>([
    [
      'GOOD',
      [marks.IconMonitorStatusCircle, { color: C.GRAPH_GOOD_STROKE }],
      [marks.IconMonitorStatusCircle, { color: C.GRAPH_GOOD_STROKE, size: 12 }],
    ],
    [
      'OPTIMAL',
      [marks.IconMonitorStatusCircle, { color: C.GRAPH_OPTIMAL_STROKE }],
      [marks.IconMonitorStatusCircle, { color: C.GRAPH_OPTIMAL_STROKE, size: 12 }],
    ],
    [
      'BAD',
      [marks.IconMonitorStatusCircle, { color: C.GRAPH_BAD_STROKE }],
      [marks.IconMonitorStatusCircle, { color: C.GRAPH_BAD_STROKE, size: 12 }],
    ],
    ['BAD_HIGH', [marks.IconMonitorBadHighRounded, {}], [marks.IconMonitorBadHighRounded, {}]],
    ['BAD_LOW', [marks.IconMonitorBadLowRounded, {}], [marks.IconMonitorBadLowRounded, {}]],
    ['NONE', [marks.IconMonitorNone, {}], [marks.EmptyStatus, {}]],
  ])('reference status %s', (status, value, header) => {
    // `toEqual` looks inside the memo objects down to the wrapped function, which is compared by
    // identity. The two badges from `roundedBadge` therefore stay distinct although they share
    // their code.
    expect(shown(refStatusIcon[status])).toEqual(value);
    expect(shown(biomarkerHeaderStatusIcon[status])).toEqual(header);
  });

  // A row holds the status, the small entry, then the large one. PAUSED is the row to watch:
  // small, it shares its drawing with NOT_PROCESSED; large, it takes the NOT_SENT drawing in the
  // warning colour.
  it.each<[string, Shown, Shown]>([
    ['INIT', [lib.IconImagesetSending, {}], [null]],
    ['SENDING', [lib.IconImagesetSending, {}], [null]],
    ['SORTED', [null], [null]],
    [
      'PROCESSING',
      [lib.IconImagesetProcessing, {}],
      [
        IconAnimatedProgress,
        {
          size: 24,
          color: C.ACCENT1,
          withCircle: true,
          withBorder: true,
          borderColor: C.LIGHT_BORDER,
        },
      ],
    ],
    ['NOT_SENT', [lib.IconImagesetNotSent, {}], [lib.IconLargeImagesetNotSent, {}]],
    ['PROCESSED', [lib.IconImagesetDigitized, {}], [lib.IconLargeImagesetDigitized, {}]],
    ['PARTIALLY_PROCESSED', [lib.IconImagesetDigitized, {}], [lib.IconLargeImagesetDigitized, {}]],
    ['NOT_PROCESSED', [lib.IconImagesetNotDigitized, {}], [lib.IconLargeImagesetNotDigitized, {}]],
    [
      'PAUSED',
      [lib.IconImagesetNotDigitized, {}],
      [lib.IconLargeImagesetNotSent, { color: C.NOTIFICATION_WARNING }],
    ],
  ])('upload status %s', (status, small, large) => {
    expect(shown(imagesetStatusIcon[status])).toEqual(small);
    expect(shown(imagesetStatusIconLarge[status])).toEqual(large);
  });

  // The loops run over the constants, so a status added there without an entry in both of its maps
  // fails here. A null entry such as SORTED passes, because only the presence of the key is
  // checked.
  it('has an entry for every status, and nothing for an unknown one', () => {
    const refMaps = [refStatusIcon, biomarkerHeaderStatusIcon];
    const setMaps = [imagesetStatusIcon, imagesetStatusIconLarge];
    Object.values(REF_STATUS).forEach((s) =>
      refMaps.forEach((map) => expect(map).toHaveProperty(s)),
    );
    Object.values(IMAGESET_STATUS).forEach((s) =>
      setMaps.forEach((map) => expect(map).toHaveProperty(s)),
    );
    // 'DELETED' stands for a status outside the constants: it reads as undefined, not null.
    [...refMaps, ...setMaps].forEach((map) => expect(map['DELETED']).toBeUndefined());
  });

  // `toBe` compares identity, so a map that built its element at each lookup would fail even if
  // the drawing looked the same.
  it('hands out the same prepared drawing on every lookup', () => {
    expect(imagesetStatusIconLarge.PROCESSING).toBe(imagesetStatusIconLarge.PROCESSING);
    expect(Object.isFrozen(refStatusIcon)).toBe(true);
  });
});

describe('getHealthAdvisorPartIcon', () => {
  // Ids 40 to 50, 54 and 10001 have icons of their own. The last three rows (51, 52 and 0) are
  // absent from the table of icons and must fall back to the unknown icon, still with the given
  // colour and size.
  it.each<[number, ComponentType<never>]>([
    [40, parts.IconHealthPartBlood],
    [41, parts.IconHealthPartThyroid],
    [42, parts.IconHealthPartLiver],
    [43, parts.IconHealthPartHeart],
    [44, parts.IconHealthPartBladder],
    [45, parts.IconHealthPartImmunity],
    [46, parts.IconHealthPartStomach],
    [47, parts.IconHealthPartNeuron],
    [48, parts.IconHealthPartLungs],
    [49, parts.IconHealthPartBones],
    [50, parts.IconHealthPartSkin],
    [54, parts.IconPill],
    [10001, parts.IconExtraPartPregnancy],
    [51, parts.IconHealthPartUnknown],
    [52, parts.IconHealthPartUnknown],
    [0, parts.IconHealthPartUnknown],
  ])('part %p draws %p with the colour and size given', (id, Icon) => {
    expect(shown(getHealthAdvisorPartIcon(id, C.ACCENT4, 21))).toEqual([
      Icon,
      { color: C.ACCENT4, size: 21 },
    ]);
  });

  // Id 53 must equal `POST_COVID_PART_ID`: the size 21 passed with it is dropped, while the colour
  // goes through.
  it('gives the post-COVID part its colour only, and leaves absent values to the icon', () => {
    expect(shown(getHealthAdvisorPartIcon(53, C.ACCENT4, 21))).toEqual([
      parts.IconExtraPartPostCovid,
      { color: C.ACCENT4 },
    ]);
    expect(shown(getHealthAdvisorPartIcon(54))).toEqual([parts.IconPill, {}]);
    // Unlike the maps, the function makes a new element per call, since colour and size can differ
    // between callers.
    expect(getHealthAdvisorPartIcon(40)).not.toBe(getHealthAdvisorPartIcon(40));
  });
});
