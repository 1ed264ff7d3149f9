// A send of a document whose answer was lost or unreadable may have been carried out all the
// same: before it is told as not sent (and sent again, which would make a second document) the
// app asks the back end for the user's documents and looks for the one that send made.
import { call, select } from 'redux-saga/effects';

import { isFiniteNumber, isRecord } from '@/common/utils/guards';
import { api } from '@/data/http/api';
import type { SagaGen } from '@/data/sagas/helpers';

import { imagesetsStoriesStored } from '../state/submissionsFields';
import type { ImagesetStory } from '../state/submissionsSlice';

/** An upload item's mark of a send whose answer never came: when it began, in unix seconds. */
export interface UnsureSend {
  unsureSince?: number;
}

/** How far the back end's clock may run behind the phone's when it dates a document it made. */
export const CLOCK_SKEW_SECONDS = 300;

/** When the item's last send lost its answer; undefined when none did. */
export function unsureSince(story: ImagesetStory): number | undefined {
  const meta = (story as { meta?: unknown }).meta;
  return isRecord(meta) && isFiniteNumber(meta.unsureSince) ? meta.unsureSince : undefined;
}

/** The user's documents as the back end lists them now; null when the list cannot be had. */
function* listedImagesets(token: string): SagaGen<Array<Record<string, unknown>> | null> {
  try {
    const reply = (yield call(api.getUserImagesets, { sessionToken: token })) as {
      imagesets?: unknown;
    };
    return Array.isArray(reply?.imagesets) ? reply.imagesets.filter(isRecord) : [];
  } catch {
    // The failed list was reported by the transport.
    return null;
  }
}

/** Whether the back end holds the imageset as submitted (it is no longer open for pages). */
export function* isImagesetSubmitted(token: string, iid: number | string): SagaGen<boolean> {
  const listed = yield* listedImagesets(token);
  return (listed ?? []).some(
    (imageset) => String(imageset.id) === String(iid) && imageset.statusId !== 1,
  );
}

/**
 * The id of the document a PDF send of the item made: the only one of the item's profile that
 * the back end dated from the send's start on and that no other upload item holds. null when there
 * is none, or more than one to choose from (nothing is taken on a guess); undefined when the list
 * could not be had or names a document of the profile it cannot date.
 */
export function* madePdfImageset(
  token: string,
  story: ImagesetStory,
  since: number,
): SagaGen<number | null | undefined> {
  const listed = yield* listedImagesets(token);
  if (!listed) return undefined;
  const stories = (yield select(imagesetsStoriesStored)) as Record<string, ImagesetStory>;
  const held = new Set(
    Object.values(stories)
      .filter((other) => other.id !== story.id && other.iid !== undefined && other.iid !== null)
      .map((other) => String(other.iid)),
  );
  const mine = listed.filter(
    (imageset) => String(imageset.pid) === String(story.pid) && !held.has(String(imageset.id)),
  );
  // A document of the profile whose id or date cannot be read may be the one the send made:
  // nothing is taken, or sent again, on a guess.
  if (
    mine.some((imageset) => !isFiniteNumber(imageset.id) || !isFiniteNumber(imageset.createdAt))
  ) {
    return undefined;
  }
  const made = mine.filter(
    (imageset) => (imageset.createdAt as number) >= since - CLOCK_SKEW_SECONDS,
  );
  return made.length === 1 ? (made[0]!.id as number) : null;
}
