/*
 * Posts form data to the recognition address without a session and checks the shape of the answer,
 * then the inputs that give a 400.
 */
import { API_URLS } from '@/common/constants';

import { call } from '../testing';

/**
 * The handler looks at the part's size and type, not its content, so a few bytes will do and the
 * type argument alone decides acceptance.
 */
function page(type = 'image/jpg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type }), 'file.jpg');
  return form;
}

describe('text recognition', () => {
  it('answers the text layer of a page: rows of biomarker, value and unit, and a date', async () => {
    const reply = await call(API_URLS.LABSNN_URL, {
      token: null,
      headers: { Accept: 'application/json' },
      body: page(),
    });
    expect(reply.body.data_rows[0]).toEqual({
      text: { biomarker: expect.any(String), value: expect.any(String), unit: expect.any(String) },
    });
    // Date.parse gives NaN for text it can't read as a date.
    expect(Number.isNaN(Date.parse(reply.body.date))).toBe(false);
  });

  it.each([
    ['a body without a file part', new FormData()],
    ['a file that is no image', page('application/pdf')],
    ['a JSON body', { file: 'x' }],
  ])('refuses %s', async (_case, body) => {
    expect((await call(API_URLS.LABSNN_URL, { token: null, body })).status).toBe(400);
  });
});
