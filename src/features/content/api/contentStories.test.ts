import { toContentStories } from './contentStories';

it('keeps entries with an id and slides, in their order, and drops the rest', () => {
  const reply = {
    items: [
      { fields: { id: 'late', orderId: 5, slides: [{}] } },
      { fields: { id: 'early', orderId: 1, slides: [] } },
      { fields: { orderId: 2, slides: [{}] } },
      { fields: { id: 'noSlides', orderId: 3 } },
      null,
      { sys: {} },
    ],
  };
  expect(toContentStories(reply).map((story) => story.id)).toEqual(['early', 'late']);
});

it.each([[null], [{}], [{ items: 'x' }], ['text']])(
  'a malformed reply %p gives no stories',
  (reply) => {
    expect(toContentStories(reply)).toEqual([]);
  },
);
