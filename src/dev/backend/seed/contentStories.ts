// A demo content story (content type "story"): two pages of text, in English only.
import type { DemoContentEntry } from './articles';

/** The host of the stories' pictures (the content service's image host stands behind it). */
export const STORY_PICTURE_HOST = 'images.calvenor.test';

export const DEMO_CONTENT_STORIES: readonly DemoContentEntry[] = [
  {
    sys: {
      id: 'story-1',
      type: 'Entry',
      updatedAt: '2026-01-10T08:00:00.000Z',
      contentType: { sys: { id: 'story' } },
    },
    fields: {
      id: 'story-1',
      orderId: 1,
      // The story's picture on the documents strip, served by the stand-in's picture host.
      header: { file: { url: `//${STORY_PICTURE_HOST}/stories/story-1.jpg` } },
      slides: [
        {
          title: 'Your results in one place',
          text: 'Upload a photo or a PDF of a lab report and we turn it into results you can follow over time.',
        },
        {
          title: 'Share with your doctor',
          text: 'Choose reports in the documents tab and send them as a link or a PDF.',
        },
      ],
    },
  },
];
