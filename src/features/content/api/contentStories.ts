// The content service's stories (content type "story") in one language, as the app keeps them.
import { isRecord } from '@/common/utils/guards';

import type { ContentStory } from '../state/contentStoriesSlice';

/** The stories of a reply: entries with an id and a list of slides, by `orderId`. */
export function toContentStories(reply: unknown): ContentStory[] {
  const items = isRecord(reply) && Array.isArray(reply.items) ? reply.items : [];
  const stories: ContentStory[] = [];
  for (const item of items) {
    const fields = isRecord(item) && isRecord(item.fields) ? item.fields : undefined;
    if (!fields || fields.id === undefined || fields.id === null) continue;
    if (!Array.isArray(fields.slides)) continue;
    stories.push({ ...fields, orderId: typeof fields.orderId === 'number' ? fields.orderId : 0 });
  }
  return stories.sort((a, b) => (a.orderId as number) - (b.orderId as number));
}
