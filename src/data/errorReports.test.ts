/*
 * Checks how an error report is put together and sent. Most cases call the building functions
 * directly with holders passed in as sources: the fields, the body around them, the device texts
 * and the filter for withheld keys. The last group goes through reportError, which finds the
 * holders through the registered app services and posts by http, here replaced by a spy. Backend,
 * fallback settings and services are module-wide state, so they are set before and undone after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '#platform/http';
import type { DeviceRecord } from '#platform/device/types';
import { resetApiState, setApiBaseUrl } from './apiState';
import { AppStateNotifier } from './appStateNotifier';
import { registerAppServices } from './appServices';
import {
  deviceNameText,
  deviceOsText,
  errorReportBody,
  errorReportFields,
  isWithheldKey,
  reportAnswerText,
  reportError,
  reportPayload,
  type ReportErrorOptions,
  type ReportSources,
} from './errorReports';
import { HolderRegistry } from './holderRegistry';
import { SessionNotifier } from './sessionNotifier';
import { sessionRecordFromJson } from './sessionRecord';

/**
 * The full device record; the browser cases below spread it and blank out single facts.
 */
const android: DeviceRecord = {
  platform: 'Android',
  platformVersion: '14.0.0',
  model: 'Pixel 7',
  browser: 'Google Chrome',
  browserVersion: '126.0.6478.126',
  mobile: true,
};

/**
 * Builds new holders on each call, so no test sees changes made by another. Each value is
 * distinct, so a field filled from the wrong source fails. There are two projects to show that the
 * first one's title is reported, and a token to show that it is not.
 */
function signedInSources(): { session: SessionNotifier; appState: AppStateNotifier } {
  const session = new SessionNotifier();
  session.setSession(
    sessionRecordFromJson({
      profile: {
        id: 'agent-7',
        fullname: 'Ama Mensah',
        mobile: '+233241234567',
        projects: [
          { id: 'p1', title: 'Cocoa North' },
          { id: 'p2', title: 'Second' },
        ],
      },
      company: { id: 'company-3' },
      token: 'secret-token',
    }),
  );
  const appState = new AppStateNotifier();
  appState.packageInfo = {
    appName: 'Tarvento',
    packageName: 'tarvento',
    version: '1.4.0',
    buildNumber: '27',
    buildSignature: '',
    installerStore: '',
  };
  appState.deviceInfo = android;
  appState.setAppStatus('In Background');
  return { session, appState };
}

/**
 * Keeps only the titles, for cases about presence and order. The default sources are built anew
 * for each call.
 */
const titles = (options: ReportErrorOptions, sources: ReportSources = signedInSources()) =>
  errorReportFields('farmers', 'refused', options, sources).map((field) => field.title);

// Gives each test a known backend and both fallback settings; a case that needs others overrides
// them in its own body.
beforeEach(() => {
  resetApiState();
  setApiBaseUrl('https://api.example.org');
  vi.stubEnv('VITE_REPORT_AUTHOR_FALLBACK', 'fallback-author');
  vi.stubEnv('VITE_REPORT_COMPANY_FALLBACK', 'fallback-company');
});

afterEach(() => {
  // Takes back the services registered by the posting test, so its holders cannot be found by a
  // later one.
  registerAppServices(undefined);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  resetApiState();
});

describe('error report fields: which entries, in which order', () => {
  const always = ['Environment', 'Version Build', 'OS', 'Device'];
  // These five appear only in a signed-in report, between the device entries and Data Type.
  const agent = ['Agent', 'Agent ID', "Agent's Number", 'Project', 'Sync Process'];

  // Empty options count as signed in. The counts follow from the blocks: 4 + 5 + 3 gives 12,
  // status and payload make 14, and without the agent block 4 + 3 gives 7. Status Code goes before
  // App State, Payload at the very end.
  it.each([
    {
      label: 'signed in, neither status nor payload: 12',
      options: {},
      expected: [...always, ...agent, 'Data Type', 'App State', 'Error Message'],
    },
    {
      label: 'signed in with both: 14',
      options: { statusCode: '400', payload: { number: '024' } },
      expected: [
        ...always,
        ...agent,
        'Data Type',
        'Status Code',
        'App State',
        'Error Message',
        'Payload',
      ],
    },
    {
      label: 'signed out, neither: 7',
      options: { signedIn: false },
      expected: [...always, 'Data Type', 'App State', 'Error Message'],
    },
    {
      label: 'signed out with a status only',
      options: { signedIn: false, statusCode: 500 },
      expected: [...always, 'Data Type', 'Status Code', 'App State', 'Error Message'],
    },
  ])('$label', ({ options, expected }) => {
    expect(titles(options)).toEqual(expected);
  });
});

describe('error report field values', () => {
  it('fill every entry of a signed-in push report', () => {
    const fields = errorReportFields(
      'farmers',
      'Field cannot be empty',
      { statusCode: 422, payload: { uuid: 'u1' }, pushAction: 'delete' },
      signedInSources(),
    );
    // The whole list is compared, so order and flags count too. The numeric status 422 becomes
    // text, the payload is written without quotes, and only the two entries that can grow long
    // have short set to false.
    expect(fields).toEqual([
      { title: 'Environment', value: 'Production', short: true },
      { title: 'Version Build', value: '1.4.0 (27)', short: true },
      { title: 'OS', value: 'Android 14.0.0', short: true },
      { title: 'Device', value: 'Pixel 7', short: true },
      { title: 'Agent', value: 'Ama Mensah', short: true },
      { title: 'Agent ID', value: 'agent-7', short: true },
      { title: "Agent's Number", value: '+233241234567', short: true },
      { title: 'Project', value: 'Cocoa North', short: true },
      { title: 'Sync Process', value: 'Push (delete)', short: true },
      { title: 'Data Type', value: 'Farmers', short: true },
      { title: 'Status Code', value: '422', short: true },
      { title: 'App State', value: 'In Background', short: true },
      { title: 'Error Message', value: 'Field cannot be empty', short: false },
      { title: 'Payload', value: '{uuid: u1}', short: false },
    ]);
  });

  // Without a push action the report speaks of a pull. A given action is put between the brackets
  // as it stands, inner capital included.
  it.each([
    [undefined, 'Pull (Refresh)'],
    ['create', 'Push (create)'],
    ['leadership Change', 'Push (leadership Change)'],
  ])('a sync action of %s reads "%s"', (pushAction, expected) => {
    const fields = errorReportFields('x', 'e', { pushAction }, signedInSources());
    expect(fields.find((field) => field.title === 'Sync Process')?.value).toBe(expected);
  });

  // A signed-in report capitalises the first letter and lower-cases the rest, so GroupMember
  // becomes Groupmember. A signed-out report leaves the text as given.
  it.each([
    [true, 'GroupMember', 'Groupmember'],
    [false, 'Forgot Password - Get UserId', 'Forgot Password - Get UserId'],
  ])('signed in %s: data type %s reads "%s"', (signedIn, dataType, expected) => {
    const fields = errorReportFields(dataType, 'e', { signedIn }, signedInSources());
    expect(fields.find((field) => field.title === 'Data Type')?.value).toBe(expected);
  });

  it.each([
    ['https://test-api.example.org', 'Test'],
    ['https://api.example.org', 'Production'],
  ])('the backend %s is the %s environment', (url, expected) => {
    // The environment is read from the base URL at the time of the call, so the URL has to be set
    // before the fields are built.
    setApiBaseUrl(url);
    expect(errorReportFields('x', 'e', {}, {})[0]).toEqual({
      title: 'Environment',
      value: expected,
      short: true,
    });
  });

  it('reads empty agent texts and unknown device facts when no holder is there', () => {
    // Missing holders do not count as signed out: the agent entries stay, with empty texts, and
    // the list still has 12 values. Facts about version, device and app state read unknown
    // instead.
    const values = errorReportFields('farmers', 'e', {}, {}).map((field) => field.value);
    expect(values).toEqual([
      'Production',
      'unknown',
      'unknown',
      'unknown',
      '',
      '',
      '',
      '',
      'Pull (Refresh)',
      'Farmers',
      'unknown',
      'e',
    ]);
  });
});

describe('error report body', () => {
  it.each([
    [true, 'agent-7', 'company-3'],
    [false, 'fallback-author', 'fallback-company'],
  ])('signed in %s: author %s of company %s', (signedIn, author, companyId) => {
    // Both rows pass the same signed-in holders, so the second shows that signedIn false alone
    // switches author and company to the fallback settings.
    const body = errorReportBody('Login', 'e', { signedIn }, signedInSources());
    // The partial match leaves room for the attachment's fields, which have their own tests above.
    expect(body).toMatchObject({
      author,
      company_id: companyId,
      channel: 'bugs',
      message: 'Tarvento Field App: Error 💀',
      attachment: { fallback: 'Current server stats', color: 'danger' },
    });
    // The partial match would let an extra key pass; this comparison does not, and it fixes the
    // key order as well.
    expect(Object.keys(body)).toEqual(['author', 'company_id', 'channel', 'message', 'attachment']);
  });
});

describe('OS and Device of a browser', () => {
  // An empty version leaves the platform alone, without a trailing space. The device name is the
  // model, else the browser with its version, else unknown. A null record, as before the device
  // facts are loaded, gives unknown for both.
  it.each([
    ['a phone that tells its model', android, 'Android 14.0.0', 'Pixel 7'],
    [
      'a desktop browser',
      { ...android, platform: 'Windows', platformVersion: '15.0.0', model: '', mobile: false },
      'Windows 15.0.0',
      'Google Chrome 126.0.6478.126',
    ],
    [
      'a browser that tells little',
      { ...android, platformVersion: '', model: '', browser: '', browserVersion: '' },
      'Android',
      'unknown',
    ],
    ['no record yet', null, 'unknown', 'unknown'],
  ])('%s', (_label, record, os, name) => {
    expect([deviceOsText(record), deviceNameText(record)]).toEqual([os, name]);
  });
});

describe('isWithheldKey: secrets, identity values and pictures never reach a report', () => {
  // The same word has to be caught in each way of writing it: snake case, camel case, hyphens,
  // capitals, and run together as in accesstoken. It is also caught as part of a longer key, as
  // mpin is in userMPIN.
  it.each([
    'password',
    'new_password',
    'confirmPassword',
    'pass',
    'pin',
    'token',
    'access_token',
    'code',
    'reset_code',
    'resetCode',
    'otp',
    'key',
    'api_key',
    'Qx-Api-Key',
    'apiKey',
    'client_secret',
    'authorization',
    'id_number',
    'idNumber',
    'id_pictures',
    'id_front',
    'id_back',
    'id_selfie',
    'mother_maiden_name',
    'nok_name',
    'nok_mobile',
    'nok_relationship',
    'tin',
    'mobile',
    'momo_number',
    'picture',
    'farmer_picture',
    'photos',
    'attachments',
    'PASSWORD',
    'user-pass',
    'mpin',
    'userMPIN',
    'new_mpin',
    'OTP_CODE',
    'reset-code',
    'RESET_CODE',
    'X-API-KEY',
    'APIKey',
    'jwt',
    'jwtToken',
    'Bearer',
    'bearer_token',
    'refresh',
    'refreshToken',
    'REFRESH-TOKEN',
    'cookie',
    'Set-Cookie',
    'session',
    'sessionId',
    'SESSION_ID',
    'auth',
    'authToken',
    'x-auth',
    'accesstoken',
    'newpassword',
    'clientsecret',
  ])('%s is left out', (key) => {
    expect(isWithheldKey(key)).toBe(true);
  });

  // These are near misses that a plain substring search would drop: author begins with auth,
  // passport_type with pass, spinach_acres, opinion and mapping contain pin, and possession_date
  // contains session. Others share a word with a withheld key but stay, such as currency_code
  // beside reset_code and id_type beside id_number.
  it.each([
    'mobile number',
    'formatted number',
    'last safeLoginTries number',
    'user id',
    'responseData',
    'currency_code',
    'dialing_code',
    'id',
    'uuid',
    'id_type',
    'fullname',
    'farmer_id',
    'projectId',
    'record_uuid',
    'country_code',
    'countryCode',
    'CURRENCY-CODE',
    'author',
    'author_id',
    'authority',
    'passport_type',
    'spinach_acres',
    'opinion',
    'concession',
    'possession_date',
    'mapping',
  ])('%s stays', (key) => {
    expect(isWithheldKey(key)).toBe(false);
  });
});

describe('reportPayload', () => {
  it('drops withheld keys at every depth and every data URL', () => {
    // Two rules work together here. A withheld key goes with its value, at the top, inside user
    // and inside a list element. A data URL goes whatever its key: note is dropped as an entry,
    // and the picture text disappears from members without leaving a gap.
    expect(
      reportPayload({
        number: '0241234567',
        password: 'hunter2',
        user: { pass: 'x', name: 'Ama', token: 't' },
        members: [{ id_number: '347TU98732', id: 'm1' }, 'data:image/png;base64,iVBORw0KGgo='],
        note: 'data:image/jpeg;base64,/9j/4AAQ',
      }),
    ).toBe('{number: 0241234567, user: {name: Ama}, members: [{id: m1}]}');
  });

  // The payload belongs to the caller, so the filter must work on a copy. Removing keys in place
  // would strip the caller's own map.
  it('keeps the map it was given as it was', () => {
    const payload = { password: 'p', number: '1' };
    reportPayload(payload);
    expect(payload).toEqual({ password: 'p', number: '1' });
  });
});

describe('error message of a report', () => {
  // In a plain text a data URL is replaced by a marker and the words around it stay. The match has
  // to end at the comma or space after the picture; otherwise the first of two pictures would
  // swallow the text up to the second. A decoded answer is filtered by key instead.
  it.each([
    [
      'a text with a picture in it',
      '{status: false, picture: data:image/jpeg;base64,/9j/4AAQ+/=, id: 4}',
      '{status: false, picture: [data URL], id: 4}',
    ],
    [
      'a text with two pictures in it',
      'front data:image/jpeg;base64,/9j/4AAQ+/= back data:image/png;base64,iVBORw0KGgo= end',
      'front [data URL] back [data URL] end',
    ],
    ['a plain text', 'No Data key found in response', 'No Data key found in response'],
    [
      'a decoded answer: its code stays, an echoed identity value goes',
      { status: false, code: 'VALD-013', message: 'Invalid', data: { tin: '9', id: 'f1' } },
      '{status: false, code: VALD-013, message: Invalid, data: {id: f1}}',
    ],
  ])('%s', (_label, errorMessage, expected) => {
    const fields = errorReportFields('x', errorMessage, {}, {});
    expect(fields.find((field) => field.title === 'Error Message')?.value).toBe(expected);
  });

  // The key code means different things in the two places: in an answer it names the error and is
  // needed, in a payload it is withheld like a reset code. The token is dropped from the answer
  // all the same.
  it('reportAnswerText keeps the code that a payload would drop', () => {
    expect(reportAnswerText({ code: 'AUTH-010', token: 't' })).toBe('{code: AUTH-010}');
    expect(reportPayload({ code: '123456' })).toBe('{}');
  });
});

describe('reportError', () => {
  it('posts the report to /notify/slack with what the shell provides', async () => {
    const { session, appState } = signedInSources();
    const registry = new HolderRegistry([session, appState]);
    // This call passes no sources, so reportError can reach the holders only through this lookup.
    // The snack bar and navigator are stubs that complete the services and are not checked.
    registerAppServices({
      lookup: (type) => registry.lookup(type),
      showSnackBar: vi.fn(),
      navigator: {
        pushNamed: vi.fn(),
        pushNamedAndRemoveUntil: vi.fn(),
        pop: vi.fn(),
        currentName: undefined,
      },
    });
    // The spy keeps the test off the network and records the request for the checks below.
    const post = vi.spyOn(http, 'post').mockResolvedValue({ statusCode: 200, body: 'not read' });

    await reportError('farmers', 'refused', { statusCode: '400' });

    expect(post).toHaveBeenCalledTimes(1);
    const [request] = post.mock.lastCall ?? [];
    // The last call is undefined when nothing was posted; the throw also narrows the type for the
    // lines that follow.
    if (request === undefined) throw new Error('Nothing posted.');
    expect(request.url.href).toBe('https://api.example.org/notify/slack');
    const body = JSON.parse(request.body) as {
      author: string;
      attachment: { fields: Array<{ title: string; value: string }> };
    };
    expect(body.author).toBe('agent-7');
    // Positions 4 to 7 are the agent's name, id, number and project, right after the four entries
    // on environment, version and device. They prove that the registered session was used, as
    // empty texts would stand there otherwise.
    expect(body.attachment.fields.map((field) => field.value).slice(4, 8)).toEqual([
      'Ama Mensah',
      'agent-7',
      '+233241234567',
      'Cocoa North',
    ]);
    // Searches the whole serialised body, so the session token is noticed at any depth and under
    // any key.
    expect(request.body).not.toContain('secret-token');
  });

  it('swallows a failed post and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(http, 'post').mockRejectedValue(new Error('socket hang up'));

    // The promise has to resolve even though the post was rejected: a report is sent while another
    // error is being handled, and a second one must not reach the caller.
    await expect(reportError('farmers', 'refused')).resolves.toBeUndefined();

    // The logged line is a fixed prefix followed by the error's name and message.
    expect(log).toHaveBeenCalledWith('Send Slack Message error Error: socket hang up');
  });

  it('swallows missing fallback settings for a report before sign-in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // An empty setting counts as missing. The company fallback is still set, so one missing value
    // is enough to give up the report.
    vi.stubEnv('VITE_REPORT_AUTHOR_FALLBACK', '');
    const post = vi.spyOn(http, 'post');

    await expect(reportError('Login', 'refused', { signedIn: false })).resolves.toBeUndefined();

    // The failure comes while the body is being built, so no request without an author goes out,
    // and the caller still sees a resolved promise.
    expect(post).not.toHaveBeenCalled();
  });
});
