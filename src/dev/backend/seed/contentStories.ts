// A demo content story (content type "story"): two pages of text, in English only.
import type { DemoContentEntry } from './articles';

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
