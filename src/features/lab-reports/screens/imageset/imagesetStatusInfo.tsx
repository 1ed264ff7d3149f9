// The notice a document shows under its pages, chosen by its status.
import type { ReactElement } from 'react';

import { IMAGESET_STATUS, type ImagesetStatus } from '@/common/constants';
import {
  ImagesetInfoNotSent,
  ImagesetInfoProcessing,
  ResendStorySlot,
} from '@/ui/kit/notices/uploadNotices';

import { ResendStoryControl } from './ResendStoryControl';
import {
  ImagesetInfoDigitized,
  ImagesetInfoNotDigitized,
  ImagesetInfoPartiallyDigitized,
} from './statusNotices';

/**
 * Builds a lookup table from document status to the notice element drawn for it, with null where
 * nothing is shown. One call fills the whole table from one set of ids, and the caller picks the
 * entry for its status. The digitisation notices receive the imageset's id and read the rest from
 * the store, while the not-sent notice receives the story id and gets its resend control through a
 * context provider.
 */
export interface ImagesetStatusInfoArgs {
  storyId?: string;
  imagesetId?: number | string;
  examTypeObjectId?: number | null;
  renderLink?: boolean;
}

export function imagesetStatusInfo({
  storyId,
  imagesetId,
  examTypeObjectId,
  renderLink = true,
}: ImagesetStatusInfoArgs): Readonly<Record<ImagesetStatus, ReactElement | null>> {
  // An examination has no results to point to.
  const exam = examTypeObjectId !== undefined && examTypeObjectId !== null;
  // An examTypeObjectId of 0 still counts as an examination. The cast at the end hides a missing
  // status from the compiler, so a new status needs its entry added here by hand.
  return {
    [IMAGESET_STATUS.INIT]: null,
    [IMAGESET_STATUS.SENDING]: null,
    [IMAGESET_STATUS.SORTED]: null,
    [IMAGESET_STATUS.PROCESSING]: <ImagesetInfoProcessing />,
    // The kit's notice, with this intake's control that sends the item again.
    [IMAGESET_STATUS.NOT_SENT]: (
      <ResendStorySlot.Provider value={ResendStoryControl}>
        <ImagesetInfoNotSent id={storyId} />
      </ResendStorySlot.Provider>
    ),
    [IMAGESET_STATUS.PROCESSED]: exam ? null : (
      <ImagesetInfoDigitized imagesetId={imagesetId} renderLink={renderLink} />
    ),
    [IMAGESET_STATUS.PARTIALLY_PROCESSED]: exam ? null : (
      <ImagesetInfoPartiallyDigitized imagesetId={imagesetId} renderLink={renderLink} />
    ),
    [IMAGESET_STATUS.NOT_PROCESSED]: <ImagesetInfoNotDigitized imagesetId={imagesetId} />,
    [IMAGESET_STATUS.PAUSED]: <ImagesetInfoNotDigitized imagesetId={imagesetId} />,
  } as Record<ImagesetStatus, ReactElement | null>;
}
