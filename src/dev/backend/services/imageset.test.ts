import { API_URLS } from '@/common/constants';
import { decodeJpeg } from '@/platform/image-matrix/jpeg';

import { db, DEMO_PIDS, OTHER_PID, OTHER_TOKEN } from '../db';
import { call } from '../testing';

const UPLOAD = API_URLS.IMAGESET_UPLOAD;

function fileForm(bytes: number[], name = 'file.jpg', type = 'image/jpg') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

const PDF = [...new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n')];

/** Creates an imageset for Anna, adds one page with these bytes and submits it. */
async function sendPhoto(bytes: number[]) {
  const created = await call(`${UPLOAD}/new`, { body: { pid: DEMO_PIDS.anna, source: 'ios' } });
  const iid = created.body.imagesetId;
  const page = await call(`${UPLOAD}/${iid}/add/page`, { body: fileForm(bytes) });
  const submitted = await call(`${UPLOAD}/${iid}/submitted`, {
    body: { meta: { isOverpainted: false } },
  });
  return { iid, page, submitted };
}

const listed = async () => (await call(`${API_URLS.IMAGESET_V1_3}/list`)).body.imagesets;

describe('photo upload', () => {
  it('creates, adds a page, submits, and lists the document as processing', async () => {
    const { iid, page, submitted } = await sendPhoto([1, 2, 3]);
    expect(page.body).toEqual({ iiid: expect.any(Number) });
    expect(submitted.status).toBe(200);
    expect((await listed())[0]).toMatchObject({
      id: iid,
      iid,
      pid: DEMO_PIDS.anna,
      statusId: 2,
      pages: [{ iiid: page.body.iiid }],
    });
  });

  it('digitises the document once its processing time is over, making a lab report of it', async () => {
    db.settings.imagesetProcessingSeconds = 0;
    const { iid } = await sendPhoto([4, 5, 6]);
    const [imageset] = await listed();
    expect(imageset).toMatchObject({ id: iid, statusId: 3, sid: expect.any(String) });
    const reports = await call(API_URLS.GET_SUBMISSIONS, { body: {} });
    expect(reports.body.submissions).toContainEqual(
      expect.objectContaining({ sid: imageset.sid, originImagesetId: iid, viewed: false }),
    );
  });

  it('refuses the same pages again with 429: 150180 while processing, 150181 once processed', async () => {
    await sendPhoto([7, 7, 7]);
    expect((await sendPhoto([7, 7, 7])).submitted.body).toEqual({ message: { code: '150180' } });
    db.settings.imagesetProcessingSeconds = 0;
    await sendPhoto([8, 8, 8]);
    await listed();
    const again = await sendPhoto([8, 8, 8]);
    expect([again.submitted.status, again.submitted.body]).toEqual([
      429,
      { message: { code: '150181' } },
    ]);
  });

  it('answers the current digest with needToUpdate false', async () => {
    const { digest } = (await call(`${API_URLS.IMAGESET_V1_3}/list`)).body;
    const again = await call(`${API_URLS.IMAGESET_V1_3}/list`, { query: { digest } });
    expect(again.body).toEqual({ needToUpdate: false, digest, imagesets: [] });
  });

  it.each([
    [
      'a submit without pages',
      async (iid: number) => call(`${UPLOAD}/${iid}/submitted`, { body: {} }),
      400,
    ],
    [
      'a page that is not multipart',
      async (iid: number) => call(`${UPLOAD}/${iid}/add/page`, { body: { file: 'x' } }),
      400,
    ],
    [
      'a page that is no image',
      async (iid: number) =>
        call(`${UPLOAD}/${iid}/add/page`, { body: fileForm(PDF, 'a.pdf', 'application/pdf') }),
      400,
    ],
    [
      'a page for another account',
      async (iid: number) =>
        call(`${UPLOAD}/${iid}/add/page`, { token: OTHER_TOKEN, body: fileForm([1]) }),
      403,
    ],
    [
      'a page for an unknown imageset',
      async () => call(`${UPLOAD}/999999/add/page`, { body: fileForm([1]) }),
      404,
    ],
  ])('refuses %s', async (_case, send, status) => {
    const created = await call(`${UPLOAD}/new`, { body: { pid: DEMO_PIDS.anna, source: 'ios' } });
    expect((await send(created.body.imagesetId)).status).toBe(status);
  });

  it('refuses to create an imageset for another account’s profile or without source', async () => {
    expect((await call(`${UPLOAD}/new`, { body: { pid: OTHER_PID, source: 'ios' } })).status).toBe(
      403,
    );
    expect((await call(`${UPLOAD}/new`, { body: { pid: DEMO_PIDS.anna } })).status).toBe(400);
    expect((await call(`${UPLOAD}/new`, { token: null, body: {} })).status).toBe(401);
  });
});

describe('PDF upload', () => {
  it('takes a PDF file and starts processing it', async () => {
    const reply = await call(`${UPLOAD}/new/pdf`, {
      query: { pid: DEMO_PIDS.mark, source: 'android' },
      body: fileForm(PDF, 'file.pdf', 'application/pdf'),
    });
    expect(reply.body).toEqual({ id: expect.any(Number) });
    expect((await listed()).find((i: { id: number }) => i.id === reply.body.id).statusId).toBe(2);
  });

  it('refuses a file that is no PDF and another account’s profile', async () => {
    const query = { pid: DEMO_PIDS.mark, source: 'android' };
    expect((await call(`${UPLOAD}/new/pdf`, { query, body: fileForm([1, 2]) })).status).toBe(400);
    const foreign = { pid: OTHER_PID, source: 'android' };
    expect((await call(`${UPLOAD}/new/pdf`, { query: foreign, body: fileForm(PDF) })).status).toBe(
      403,
    );
  });
});

describe('page images', () => {
  it('lists thumbnail addresses that serve the page with the account’s file-storage key', async () => {
    const reply = await call(API_URLS.IMAGESET_GET_THUMBNAILS, {
      body: { iids: [5001, 5003], size: { vertical: 240, horizontal: 240 } },
    });
    expect(reply.body.map((item: { iid: number }) => item.iid)).toEqual([5001, 5003]);
    const { url } = reply.body[0].thumbnails[0];
    const image = await call(`${url}&mac=${db.users[0].fileStorage.mac}`, { token: null });
    expect(image.response.headers.get('Content-Type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await image.response.arrayBuffer());
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect((await call(`${url}&mac=wrong`, { token: null })).status).toBe(403);
  });

  it('serves the page of a PDF as an image of the page, a JPEG that decodes', async () => {
    const sent = await call(`${UPLOAD}/new/pdf`, {
      query: { pid: DEMO_PIDS.anna, source: 'android' },
      body: fileForm(PDF, 'file.pdf', 'application/pdf'),
    });
    const reply = await call(API_URLS.IMAGESET_GET_THUMBNAILS, {
      body: { iids: [sent.body.id], size: { vertical: 240, horizontal: 240 } },
    });
    const { url } = reply.body[0].thumbnails[0];
    const image = await call(`${url}&mac=${db.users[0].fileStorage.mac}`, { token: null });
    expect(image.response.headers.get('Content-Type')).toBe('image/jpeg');
    const page = decodeJpeg(new Uint8Array(await image.response.arrayBuffer()));
    const greys = [...page.data].filter((_, at) => at % 4 === 0);
    // A white sheet with darker lines of text on it.
    expect(Math.max(...greys)).toBeGreaterThan(240);
    expect(Math.min(...greys)).toBeLessThan(200);
  });

  it('refuses thumbnails of another account’s imageset', async () => {
    const reply = await call(API_URLS.IMAGESET_GET_THUMBNAILS, {
      body: { iids: [5004], size: { vertical: 240, horizontal: 240 } },
    });
    expect(reply.status).toBe(403);
  });
});

describe('removal and rejection reasons', () => {
  it('removes the user’s imagesets and refuses another account’s', async () => {
    const removed = await call(`${API_URLS.IMAGESET}/remove`, { body: { iids: [5002] } });
    expect(removed.body).toEqual({ removed: [5002] });
    expect((await listed()).map((i: { id: number }) => i.id)).not.toContain(5002);
    expect((await call(`${API_URLS.IMAGESET}/remove`, { body: { iids: [5004] } })).status).toBe(
      403,
    );
    expect((await call(`${API_URLS.IMAGESET}/remove`, { body: { iids: ['a'] } })).status).toBe(400);
  });

  it('answers the rejection reasons in the requested language', async () => {
    const reply = await call(API_URLS.IMAGESET_REJECTION_REASONS, {
      token: null,
      body: { lang: 'de-DE' },
    });
    expect(reply.body).toContainEqual({
      id: 41,
      description: expect.stringContaining('bereits hochgeladen'),
      doRecommendManual: false,
    });
  });
});
