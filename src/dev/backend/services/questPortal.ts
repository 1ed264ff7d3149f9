// The stand-in Quest Diagnostics patient portal: a sign-in page that starts a portal session, the
// dashboard, and the web API the import reads (user summary, lab orders, lab detail pages with
// their history key, result history and result PDFs). It checks a request's session as the
// portal would: the session cookie and the CSRF value in the cookie and in X-Csrf-Token. A browser
// cannot send a cookie header of its own, so a request without one is taken on its CSRF value
// alone once a browser session has signed in here.
import { http, HttpResponse, type RequestHandler } from 'msw';

import { guid } from '@/common/utils/ids';
import { questLabUrls } from '@/features/laboratories/quest/questLabUrls';

import { readJson } from '../http';
import { buildPdf } from '../pdf';
import { outside } from '../route';

export const QUEST_DEMO = Object.freeze({
  email: 'patient@quest.calvenor.test',
  password: 'demo-portal',
  prsId: 'PRS-1001',
});

interface DemoLab {
  labId: string;
  /** The history key its detail page carries; it may run over lines. */
  historyKey: string;
  orderedOn: string;
  history: unknown[];
}

const result = (loincCode: string, values: Array<[string | number, string, string]>) => ({
  labReportTestResultGraph: [
    {
      loincCode,
      historyResults: values.map(([observationValue, collectedDate, unitOfMeasure], index) => ({
        observationIdCode: `${loincCode}-OBS`,
        observationValue,
        referenceRanges: ['<200'],
        collectedDate,
        unitOfMeasure,
        accessionNumber: `AC${index}${loincCode.replace(/\D/g, '')}`,
      })),
    },
  ],
});

/** The demo patient's two lab orders. */
export const DEMO_QUEST_LABS: readonly DemoLab[] = [
  {
    labId: 'LAB-2001',
    historyKey: 'hk-2001-a1b2c3',
    orderedOn: '03/14/2026',
    history: [
      'Lipid panel',
      {
        labReportTestGraph: [
          result('2093-3', [
            ['212', '03/14/2026', 'mg/dL'],
            ['188', '09/02/2025', 'mg/dL'],
          ]),
          result('2345-7', [['94', '03/14/2026', 'mg/dL']]),
          result('9999-9', [['7', '03/14/2026', 'x']]),
        ],
      },
    ],
  },
  {
    labId: 'LAB-2002',
    historyKey: 'hk-2002\n  d4e5f6',
    orderedOn: '06/20/2026',
    history: [
      {
        labReportTestGraph: [
          result('718-7', [['13.9', '06/20/2026', 'g/dL']]),
          result('2276-4', [['<5', '06/20/2026', 'ng/mL']]),
        ],
      },
    ],
  },
];

/** Where the browser build's stand-in sign-in page sends its form (on the app's own origin). */
export const STAND_IN_SESSION_PATH = '/stand-in/quest/session';

const sessions = new Set<string>();
let browserSignedIn = false;

/** Starts a portal session as the sign-in page does; its cookie value. */
export function startQuestSession(): string {
  const session = `qs-${guid()}`;
  sessions.add(session);
  return session;
}

export function resetQuestPortal(): void {
  sessions.clear();
  browserSignedIn = false;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** Whether the request carries a live session and a matching CSRF value. */
function signedIn(request: Request): boolean {
  const csrf = request.headers.get('X-Csrf-Token') ?? '';
  if (!UUID.test(csrf)) return false;
  const cookie = request.headers.get('Cookie');
  if (cookie === null) return browserSignedIn;
  const match = /^demyq=([^;]*); CSRF-TOKEN=([^;]*);$/.exec(cookie);
  return match !== null && sessions.has(match[1]) && match[2] === csrf;
}

const signedOut = () =>
  new HttpResponse('<!doctype html><title>Sign in</title><p>Your session has ended.</p>', {
    status: 401,
    headers: { 'Content-Type': 'text/html' },
  });

const labOf = (labId: string) => DEMO_QUEST_LABS.find((lab) => lab.labId === labId);

/** A header value back to the key: the import percent-encodes line breaks and "%". */
const headerKey = (value: string) =>
  value.replace(/%(0D|0A|25)/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function signInPage(action: string, error = ''): Response {
  return HttpResponse.html(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Quest portal sign-in</title>
<style>body{font-family:sans-serif;margin:24px;color:#1a1a1a}label{display:block;margin:12px 0 4px}
input{width:100%;padding:10px;font-size:16px;box-sizing:border-box}button{margin-top:20px;width:100%;
padding:12px;font-size:16px;background:#0b5cad;color:#fff;border:0;border-radius:8px}
.error{color:#a00000}</style></head><body><main><h1>Sign in to your patient portal</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}"><label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" value="${QUEST_DEMO.email}">
<label for="password">Password</label><input id="password" name="password" type="password"
autocomplete="current-password"><button type="submit">Sign in</button></form></main></body></html>`);
}

function portalHandlers(): RequestHandler[] {
  const urls = questLabUrls;
  if (!urls) return [];
  const signInUrl = new URL(urls.auth);
  const signInPath = `${signInUrl.origin}${signInUrl.pathname}`;
  return [
    http.get(
      signInPath,
      outside(() => signInPage(signInPath)),
    ),
    http.post(
      signInPath,
      outside(async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        if (
          form.get('email') !== QUEST_DEMO.email ||
          form.get('password') !== QUEST_DEMO.password
        ) {
          return signInPage(signInPath, 'The e-mail or password is not right.');
        }
        const session = startQuestSession();
        return new HttpResponse(null, {
          status: 302,
          headers: {
            Location: urls.getCookie,
            'Set-Cookie': `demyq=${session}; Path=/; Secure; HttpOnly; SameSite=Lax`,
          },
        });
      }),
    ),
    // The browser build's same-origin sign-in page (public/stand-in) posts its form here; the
    // session it starts is handed to the app by that page, and the portal then takes the
    // browser's cookie-less requests on their CSRF value.
    http.post(
      STAND_IN_SESSION_PATH,
      outside(async ({ request }) => {
        const form = new URLSearchParams(await request.text());
        if (
          form.get('email') !== QUEST_DEMO.email ||
          form.get('password') !== QUEST_DEMO.password
        ) {
          return HttpResponse.json({ error: 'bad credentials' }, { status: 401 });
        }
        markBrowserSignIn();
        return HttpResponse.json({ name: 'demyq', value: startQuestSession() });
      }),
    ),
    http.get(
      urls.getCookie,
      outside(() =>
        HttpResponse.html(
          '<!doctype html><html lang="en"><title>Patient portal</title><main><h1>Your results</h1></main></html>',
        ),
      ),
    ),
    http.post(
      `${urls.api}/getUserSummaries`,
      outside(({ request }) =>
        signedIn(request)
          ? HttpResponse.json({ data: [{ prsId: QUEST_DEMO.prsId }] })
          : signedOut(),
      ),
    ),
    http.post(
      `${urls.api}/getLabSummaries`,
      outside(async ({ request }) => {
        if (!signedIn(request)) return signedOut();
        const body = await readJson(request);
        const prsId = (body as { prsId?: unknown } | null)?.prsId;
        if (prsId !== QUEST_DEMO.prsId) return HttpResponse.json({ data: [] });
        return HttpResponse.json({
          data: DEMO_QUEST_LABS.map(({ labId, orderedOn }) => ({ labId, orderedOn })),
        });
      }),
    ),
    http.get(
      `${urls.api}/getLabDetail/:labId`,
      outside(({ request, params }) => {
        if (!signedIn(request)) return signedOut();
        const lab = labOf(params.labId);
        if (!lab) return new HttpResponse('<p>No such order</p>', { status: 404 });
        return HttpResponse.html(`<!doctype html><form>
<input type="hidden" id="encryptedHistoryKey"
       value="${lab.historyKey}"></form>`);
      }),
    ),
    http.get(
      urls.history,
      outside(({ request }) => {
        if (!signedIn(request)) return signedOut();
        const key = headerKey(request.headers.get('key') ?? '');
        const lab = DEMO_QUEST_LABS.find((item) => item.historyKey === key);
        return lab ? HttpResponse.json(lab.history) : HttpResponse.json({ error: 'bad key' });
      }),
    ),
    http.get(
      `${urls.pdf}/:labId`,
      outside(({ request, params }) => {
        if (!signedIn(request)) return signedOut();
        const lab = labOf(params.labId);
        if (!lab) return new HttpResponse(null, { status: 404 });
        const bytes = buildPdf(`Quest Diagnostics order ${lab.labId}`, [
          `Collected ${lab.orderedOn}`,
          'Total cholesterol 212 mg/dL',
        ]);
        return new HttpResponse(bytes, { headers: { 'Content-Type': 'application/pdf' } });
      }),
    ),
  ];
}

export const questPortalHandlers: RequestHandler[] = portalHandlers();

/** Marks a browser sign-in (the same-origin page has posted its session). */
export function markBrowserSignIn(): void {
  browserSignedIn = true;
}
