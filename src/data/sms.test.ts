/*
 * Drives sendSms through the real API client against an HTTP server on this machine that plays the
 * backend. The server puts each request into `received` and answers the SMS path with `smsAnswer`,
 * which a test sets before it sends. Snack bars are collected in `shown`, and error reports reach
 * the same server under their own path. sendSms does not await its reports, so tests that expect
 * one wait for it before they look or end. The shared variables and the API and language state are
 * set anew before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '#platform/http';
import { TimeoutError } from './apiErrors';
import { resetApiState, setApiBaseUrl } from './apiState';
import { registerAppServices, type SnackBarType } from './appServices';
import {
  localizationsForLanguage,
  provideLocalizations,
  resetLocalizationState,
} from './localization';
import { sendSms } from './sms';

interface Received {
  path: string;
  body: Record<string, unknown>;
}

let server: Server;
let origin: string;
let received: Received[] = [];
let smsAnswer = { status: 201, body: '{"status":true}' };
let shown: Array<[string, SnackBarType]> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ path: req.url ?? '', body: JSON.parse(body) as Record<string, unknown> });
      // The SMS path alone gets the answer a test chose; a report is accepted with 200 even when
      // the SMS is refused.
      const answer = req.url === '/notify/sms' ? smsAnswer : { status: 200, body: '{}' };
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the origin can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back when the connections have ended; a kept-alive one could hold it up, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  resetApiState();
  resetLocalizationState();
  // Set after resetApiState, so the reset cannot undo it.
  setApiBaseUrl(origin);
  received = [];
  shown = [];
  smsAnswer = { status: 201, body: '{"status":true}' };
  registerAppServices({
    lookup: () => {
      throw new Error('no holders in this test');
    },
    showSnackBar: (message, type) => shown.push([message, type]),
    navigator: {
      pushNamed: vi.fn(),
      pushNamedAndRemoveUntil: vi.fn(),
      pop: vi.fn(),
      currentName: undefined,
    },
  });
});

afterEach(() => {
  registerAppServices(undefined);
  vi.restoreAllMocks();
  resetApiState();
});

/**
 * A function because `received` is replaced before each test and goes on filling while a test
 * runs.
 */
const reports = () => received.filter((request) => request.path === '/notify/slack');

/**
 * Throws on none or several, so a check of the fields cannot pass on the first of two reports.
 */
function onlyReport(): Received {
  const [report, ...others] = reports();
  if (report === undefined || others.length > 0) throw new Error('Not exactly one report sent.');
  return report;
}

/**
 * Makes the list of title and value pairs an object keyed by title; if a title came twice, the
 * last value would stand.
 */
function reportFields(report: Received): Record<string, string> {
  const { fields } = report.body.attachment as { fields: Array<{ title: string; value: string }> };
  return Object.fromEntries(fields.map((field) => [field.title, field.value]));
}

describe('sendSms request', () => {
  it('posts one message for one number under the app name', async () => {
    await sendSms('Your code is 482913', '+233241234567');
    // Compares the whole list, so an extra request that had arrived by then would fail the test
    // too.
    expect(received).toEqual([
      {
        path: '/notify/sms',
        body: {
          title: 'Tarvento',
          sender: 'Tarvento',
          sender_id: 'Tarvento',
          message: 'Your code is 482913',
          recipients: ['+233241234567'],
        },
      },
    ]);
  });
});

describe('sendSms accepted', () => {
  // The last two bodies would make JSON.parse throw; they must still give true, because the status
  // alone decides.
  it.each([
    ['201 with JSON', 201, '{"status":true}'],
    ['200 with JSON', 200, '{"status":true}'],
    ['200 whose body is not JSON', 200, 'Message queued'],
    ['201 with no body', 201, ''],
  ])('%s gives true and shows nothing', async (_label, status, body) => {
    smsAnswer = { status, body };
    await expect(sendSms('hello', '+233241234567')).resolves.toBe(true);
    expect(shown).toEqual([]);
    expect(reports()).toEqual([]);
  });
});

describe('sendSms refused', () => {
  it('shows the generic message, reports "Notify SMS" with the status, and gives false', async () => {
    smsAnswer = { status: 400, body: '{"status":false,"code":"VALD-013","message":"Invalid"}' };

    await expect(sendSms('Your code is 482913', '+233241234567')).resolves.toBe(false);

    expect(shown).toEqual([['Something went wrong, please try again later.', 'danger']]);
    // sendSms returns false without waiting for the report, so it may arrive a little later.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    const fields = reportFields(onlyReport());
    // The answer is reported in its text form, without JSON quotes. The payload names the number
    // and the sender but leaves the message out.
    expect(fields).toMatchObject({
      'Data Type': 'Notify sms',
      'Status Code': '400',
      'Error Message': '{status: false, code: VALD-013, message: Invalid}',
      Payload: '{number: +233241234567, sender: Tarvento}',
    });
  });

  it('reports a refusal that is not JSON as the text that came', async () => {
    smsAnswer = { status: 502, body: '<html>Bad Gateway</html>' };
    await expect(sendSms('hello', '+233241234567')).resolves.toBe(false);
    expect(shown).toEqual([['Something went wrong, please try again later.', 'danger']]);
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    expect(reportFields(onlyReport())['Error Message']).toBe('<html>Bad Gateway</html>');
  });

  it('never puts the message, which may be a reset code, into the report', async () => {
    // The backend echoes the message here. sendSms puts [message] in its place, so the report
    // reads "Rejected: [message]".
    smsAnswer = { status: 422, body: '{"message":"Rejected: Your code is 482913"}' };
    await sendSms('Your code is 482913', '+233241234567');
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    // Searches the whole body as text, so the code would be found in whichever field it stood.
    expect(JSON.stringify(onlyReport().body)).not.toContain('482913');
  });

  it('speaks French when the shell does', async () => {
    provideLocalizations(localizationsForLanguage('fr'));
    smsAnswer = { status: 400, body: '{}' };
    await sendSms('hello', '+233241234567');
    expect(shown).toEqual([
      ["Quelque chose c'est mal passé. Merci d'essayer plus tard.", 'danger'],
    ]);
    // Waits although nothing more is checked: a report still on its way could otherwise land in
    // the next test's `received`.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
  });
});

describe('sendSms without an answer', () => {
  it('with no connection tells so, reports nothing and gives false', async () => {
    // Listening and closing at once yields a port where nothing answers, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    setApiBaseUrl(`http://127.0.0.1:${port}`);
    const post = vi.spyOn(http, 'post');

    await expect(sendSms('hello', '+233241234567')).resolves.toBe(false);

    expect(shown).toEqual([
      ['No internet connection. Please check your internet connection and try again', 'danger'],
    ]);
    // Counts posts because a report sent to the closed port could not show up in `received`. The
    // one call is the SMS itself.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('after the time-out tells the connection expired, reports nothing and gives false', async () => {
    // The first post rejects at once, so no real time-out has to pass. A second post would go
    // through to the server and raise the count below.
    const post = vi.spyOn(http, 'post').mockRejectedValueOnce(new TimeoutError(600_000));

    await expect(sendSms('hello', '+233241234567')).resolves.toBe(false);

    expect(shown).toEqual([['Connection expired. Please try again later', 'danger']]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('any other failure is logged, told, reported with the payload, and gives false', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A scheme the client refuses gives an error that is neither NetworkError nor TimeoutError,
    // which leads into the last branch of sendSms.
    setApiBaseUrl('ftp://example.org');

    await expect(sendSms('hello', '+233241234567')).resolves.toBe(false);

    expect(shown).toEqual([['An error occurred, please try again', 'danger']]);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Send SMS error InvalidApiUrlError: /);
    // The report goes to the same unusable base URL: it is attempted and swallowed.
    await vi.waitFor(() =>
      expect(
        log.mock.calls.some(([line]) => String(line).startsWith('Send Slack Message error')),
      ).toBe(true),
    );
  });
});
