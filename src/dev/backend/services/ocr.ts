// The text-recognition service: reads the results on one page image and gives them as rows of
// biomarker, value and unit, with the report date when it finds one.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { API_URLS } from '@/common/constants';

import { badRequest, formFile, isAbsoluteAddress } from '../http';
import { outside } from '../route';

/** What the stand-in "recognises" on every page. */
const ROWS = [
  { biomarker: 'Hemoglobin', value: '133', unit: 'g/L' },
  { biomarker: 'Glucose', value: '5.1', unit: 'mmol/L' },
  { biomarker: 'Vitamin D (25-OH)', value: '31', unit: 'ng/mL' },
];

/** The recognition handler, where the service's address is configured. */
export const ocrHandlers: RequestHandler[] = isAbsoluteAddress(API_URLS.LABSNN_URL)
  ? [
      http.post(
        API_URLS.LABSNN_URL,
        outside(async ({ request }) => {
          const file = await formFile(request, 'file');
          if (!file || file.size === 0) {
            return badRequest('A multipart body with a "file" part is required');
          }
          if (file.type && !file.type.startsWith('image/')) {
            return badRequest('The file must be an image');
          }
          const date = new Date(Date.now() - 3 * 86400 * 1000).toISOString().slice(0, 10);
          return HttpResponse.json({
            data_rows: ROWS.map((text) => ({ text: { ...text } })),
            date,
          });
        }),
      ),
    ]
  : [];
