import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from './testSupport';
import { testAgent, testSeed } from './testSeed';

/**
 * Kept as a text because the text message tests send it as a recipient, and a recipient given as a
 * number is refused with 422.
 */
const mobile = String(testAgent.profile.mobile);
let standin: TestStandin;
let token: string;

// The seed holds exactly one region, the number that the delay test counts in the data of its
// answer.
beforeAll(async () => {
  standin = await startTestStandin({
    seed: testSeed({ regions: [{ id: 'r1', region: 'Northern' }] }),
  });
});

afterAll(async () => {
  await standin.close();
});

// The reset must come first: it drops the tokens handed out, so a token fetched before it would
// get 401. The sign-in is itself captured, which is why request lists in these tests can start
// with /user/login.
beforeEach(async () => {
  await standin.control('POST', 'reset');
  token = await standin.signIn(mobile, testAgent.password);
});

/**
 * Reads `token` at the moment of the call, so it also works after a test has signed in again and
 * replaced it.
 */
const regions = () => standin.post('/regions', {}, { token });

describe('captured requests', () => {
  it('keeps the path, headers and body of every request, and none of the control API', async () => {
    await standin.post('/regions', { country_id: 'gh' }, { token, headers: { locale: 'fr' } });
    const answer = await standin.control('GET', 'requests?path=/regions');
    const { requests } = answer.body as { requests: Array<Record<string, unknown>> };
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/regions',
      body: { country_id: 'gh' },
      headers: {
        locale: 'fr',
        authorization: `Bearer ${token}`,
        'qx-api-key': standin.apiKeys.test,
      },
    });
    // Without a path the list holds everything captured since the reset: the sign-in made before
    // the test, then the post above. The control calls of this test and of the setup leave no
    // entry.
    const all = (await standin.control('GET', 'requests')).body as {
      requests: Array<{ path: string }>;
    };
    expect(all.requests.map((r) => r.path)).toEqual(['/user/login', '/regions']);
  });

  it('keeps a body that is not JSON as its text', async () => {
    // The body is passed as a string rather than an object, so that it reaches the server as text
    // that does not parse as JSON.
    await standin.post('/regions', 'type=all', { token });
    expect(standin.state.requests.list('/regions')[0]?.body).toBe('type=all');
  });
});

describe('scripted answers', () => {
  it('answers the scripted status and body for the given number of calls, then as usual', async () => {
    const scripted = await standin.control('POST', 'script', {
      path: '/regions',
      status: 504,
      body: {},
      times: 2,
    });
    expect(scripted.status).toBe(200);
    // The calls are awaited one by one because their order matters: the first two use up `times:
    // 2` and get 504, and the third finds no script left and gets 200.
    const answers = [await regions(), await regions(), await regions()];
    expect(answers.map((a) => a.status)).toEqual([504, 504, 200]);
    expect(answers[0]?.body).toEqual({});
  });

  it('sends a raw text body as it stands', async () => {
    await standin.control('POST', 'script', {
      path: '/regions',
      status: 200,
      rawBody: '0{"status":true}',
    });
    // The leading 0 makes the text invalid JSON, so it comes back as a string and must match
    // character by character.
    expect((await regions()).body).toBe('0{"status":true}');
  });

  it('runs scripts for one path one after another', async () => {
    // Neither script gives `times`, and each serves a single call. The first also has no body,
    // which the test reads back as null.
    await standin.control('POST', 'script', { path: '/regions', status: 500 });
    await standin.control('POST', 'script', { path: '/regions', status: 201, body: { status: 1 } });
    const answers = [await regions(), await regions()];
    expect(answers.map((a) => [a.status, a.body])).toEqual([
      [500, null],
      [201, { status: 1 }],
    ]);
  });

  it('scripts a refusal for one member, leaving the posts of the others as they come', async () => {
    await standin.control('POST', 'script', {
      path: '/group/member/save',
      memberId: 'f2',
      status: 422,
      body: { status: false, message: 'Mobile is required' },
    });
    // An unscripted post to the group 'none' is answered 404, which tells it apart from the
    // scripted 422. The post for f1 leaves the script waiting, the first one for f2 uses it up,
    // and the second one for f2 is back to 404.
    const post = (memberId: string) =>
      standin.post('/group/member/save', { member_id: memberId, group_id: 'none' }, { token });
    const answers = [await post('f1'), await post('f2'), await post('f2')];
    expect(answers.map((a) => a.status)).toEqual([404, 422, 404]);
  });

  it('refuses a member script without a member', async () => {
    const answer = await standin.control('POST', 'script', { path: '/x', memberId: '' });
    expect(answer.status).toBe(400);
  });

  it('scripts a path even without the API key, so tests can fake any refusal', async () => {
    await standin.control('POST', 'script', { path: '/user/login', status: 500, body: {} });
    // Sent without an API key, yet the answer is the scripted 500 and not a key refusal, so a
    // script has to be looked up before the key is checked.
    const answer = await standin.post('/user/login', {}, { apiKey: null });
    expect(answer.status).toBe(500);
  });

  it('delays a call and then answers it as usual', async () => {
    await standin.control('POST', 'script', { path: '/regions', delayMs: 250 });
    const started = performance.now();
    const answer = await regions();
    // The bound is 10 ms below the scripted 250, so a timer that fires slightly early does not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.status).toBe(200);
    expect((answer.body as { data: unknown[] }).data).toHaveLength(1);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a status out of range', { path: '/regions', status: 99 }],
    ['zero times', { path: '/regions', status: 500, times: 0 }],
    ['both body and rawBody', { path: '/regions', body: {}, rawBody: '' }],
    ['a negative delay', { path: '/regions', delayMs: -1 }],
  ])('refuses a script with %s', async (_what, script) => {
    const answer = await standin.control('POST', 'script', script);
    expect(answer.status).toBe(400);
    // An ordinary 200 right after the refusal shows that the rejected script was not queued for
    // /regions.
    expect((await regions()).status).toBe(200);
  });
});

describe('reset', () => {
  it('brings back the seed and forgets records, scripts, texts, tokens and requests', async () => {
    await standin.post('/trader/save', { uuid: 't1' }, { token });
    await standin.post('/user/password', { uuid: testAgent.profile.id, password: 'changed-pass' });
    await standin.post('/notify/sms', { recipients: [mobile], message: 'Code 1234' });
    // With five calls scripted and none made, the script is still pending at the reset, so the 200
    // further down can only come from its removal.
    await standin.control('POST', 'script', { path: '/regions', status: 500, times: 5 });
    await standin.control('POST', 'reset');
    // This has to run before the next sign-in replaces `token`: it is the old token that must be
    // refused.
    expect((await standin.post('/regions', {}, { token })).status).toBe(401);
    // Signing in with the seed's password works only if the reset also undid the password change
    // made above.
    token = await standin.signIn(mobile, testAgent.password);
    expect((await regions()).status).toBe(200);
    expect(standin.state.recordsOf('traders')).toEqual([]);
    expect((await standin.control('GET', `sms/${encodeURIComponent(mobile)}`)).status).toBe(404);
    // Only what followed the reset is left: the post refused with 401, the sign-in and the
    // accepted post. A refused request is captured like an accepted one.
    expect(standin.state.requests.list().map((r) => r.path)).toEqual([
      '/regions',
      '/user/login',
      '/regions',
    ]);
  });
});

describe('text messages and error reports', () => {
  it('gives the last text message sent to a number', async () => {
    // Two different codes go to the same number, so an answer holding the first message would fail
    // the check.
    for (const message of ['Your code is: 1111.', 'Your code is: 2222.']) {
      const sent = await standin.post('/notify/sms', {
        title: 'Tarvento',
        sender: 'Tarvento',
        sender_id: 'Tarvento',
        message,
        recipients: [mobile],
      });
      expect(sent.status).toBe(200);
    }
    const answer = await standin.control('GET', `sms/${encodeURIComponent(mobile)}`);
    expect(answer.body).toMatchObject({
      number: mobile,
      message: 'Your code is: 2222.',
      sender: 'Tarvento',
    });
  });

  it.each([
    ['no recipients', { message: 'Hello', recipients: [] }],
    ['a recipient that is not a text', { message: 'Hello', recipients: [233240000001] }],
    ['no message', { recipients: [mobile] }],
  ])('refuses a text message with %s', async (_what, body) => {
    const answer = await standin.post('/notify/sms', body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false });
  });

  it('keeps the error reports', async () => {
    const report = {
      author: 'demo-author',
      channel: 'bugs',
      message: 'Tarvento Field App: Error 💀',
    };
    await standin.post('/notify/slack', report);
    const answer = await standin.control('GET', 'reports');
    // Each stored entry wraps the posted report under `report`, so that part is taken out before
    // comparing. The emoji in the message checks that characters outside the basic plane arrive
    // unchanged.
    expect(
      (answer.body as { reports: Array<{ report: unknown }> }).reports.map((r) => r.report),
    ).toEqual([report]);
  });
});

describe('session control', () => {
  it('changes the expiry that later sign-ins answer', async () => {
    const changed = await standin.control('POST', 'session', {
      token_expiry_date: '2030-01-02 03:04:05',
    });
    expect(changed.status).toBe(200);
    const answer = await standin.post('/user/login', {
      login: mobile,
      password: testAgent.password,
    });
    expect((answer.body as { data: { token_expiry_date: string } }).data.token_expiry_date).toBe(
      '2030-01-02 03:04:05',
    );
  });

  it('revokes the tokens handed out so far', async () => {
    // The token revoked here is the one from the setup, still held in `token` when regions() is
    // called.
    await standin.control('POST', 'session', { revoke_tokens: true });
    expect((await regions()).status).toBe(401);
  });

  it('refuses an expiry that is not a text', async () => {
    expect((await standin.control('POST', 'session', { token_expiry_date: 20300102 })).status).toBe(
      400,
    );
  });
});

describe('control API switch', () => {
  it('is absent unless the option enables it', async () => {
    // The shared server has its control API on, so this test needs another one. The `finally`
    // closes it even when an expectation fails.
    const closed = await startTestStandin({ seed: testSeed(), control: false });
    try {
      const reset = await closed.control('POST', 'reset');
      const requests = await closed.control('GET', 'requests');
      expect([reset.status, requests.status]).toEqual([404, 404]);
      // The code is the one for an unknown path, so a disabled control API looks like any path the
      // server does not know.
      expect(reset.body).toMatchObject({ status: false, code: 'REQ-404' });
    } finally {
      await closed.close();
    }
  });
});
