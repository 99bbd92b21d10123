import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandin, type TestStandin } from './testSupport';
import { testAgent, testSeed } from './testSeed';

const mobile = String(testAgent.profile.mobile);
const password = testAgent.password;
/**
 * Months count from zero, so this is 1 June 2025 at noon, local time.
 */
let now = new Date(2025, 5, 1, 12, 0, 0);
let standin: TestStandin;

beforeAll(async () => {
  // A function and not the value, so later assignments to `now` reach the server.
  standin = await startTestStandin({ seed: testSeed(), clock: () => now });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  now = new Date(2025, 5, 1, 12, 0, 0);
  standin.state.reset();
});

/**
 * The part of a login answer that the tests read; answers arrive untyped and are cast to it.
 */
interface Session {
  profile: Record<string, unknown>;
  company: Record<string, unknown>;
  settings: unknown[];
  token: string;
  token_expiry_date: string;
}

async function login(body: unknown) {
  return standin.post('/user/login', body);
}

describe('sign-in', () => {
  it('answers the session of the agent', async () => {
    const answer = await login({ login: mobile, password });
    expect(answer.status).toBe(200);
    const { status, data } = answer.body as { status: boolean; data: Session };
    expect(status).toBe(true);
    expect(data.profile).toEqual(testAgent.profile);
    expect(data.company).toEqual(testAgent.company);
    expect(data.settings).toEqual([]);
    // At least 40 characters, each of which can stand in a URL or header without escaping.
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    // Searches the whole answer as text, so a password nested in the profile or company would be
    // found as well.
    expect(JSON.stringify(data)).not.toContain(password);
  });

  it('gives every sign-in its own token', async () => {
    const first = await standin.signIn(mobile, password);
    const second = await standin.signIn(mobile, password);
    expect(first).not.toBe(second);
    // The first token still works after the second sign-in, so a new session does not end an older
    // one.
    for (const token of [first, second]) {
      expect((await standin.post('/regions', {}, { token })).status).toBe(200);
    }
  });

  // Numbers are matched as registered, without converting between formats, and passwords are not
  // trimmed. The exact comparison of the body proves that an unknown number and a wrong password
  // cannot be told apart.
  it.each([
    ['a wrong password', { login: mobile, password: 'field-pass-2' }],
    ['an unknown number', { login: '+233249999999', password }],
    ['the number in another format', { login: '0240000001', password }],
    ['the password with a blank added', { login: mobile, password: `${password} ` }],
  ])('refuses %s with the backend code for invalid credentials', async (_what, body) => {
    const answer = await login(body);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      status: false,
      code: 'AUTH-010',
      message: 'Invalid login credentials',
    });
  });

  // A password sent as a JSON number counts as missing, which gives 422 and not 401.
  it.each([
    ['no number', { password }],
    ['no password', { login: mobile }],
    ['a password that is not a text', { login: mobile, password: 123456 }],
  ])('refuses %s as an empty field', async (_what, body) => {
    const answer = await login(body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status: false, code: 'VALD-001' });
  });
});

describe('token expiry', () => {
  it('answers a local expiry thirty days ahead by default', async () => {
    const answer = await login({ login: mobile, password });
    // June has 30 days, so thirty days after 1 June at noon is 1 July at noon.
    expect((answer.body as { data: Session }).data.token_expiry_date).toBe('2025-07-01 12:00:00');
  });

  it('answers the configured lifetime or date', async () => {
    const short = await startTestStandin({
      seed: testSeed(),
      clock: () => now,
      session: { tokenLifetimeMs: 23 * 3600_000 },
    });
    const dated = await startTestStandin({
      seed: testSeed(),
      session: { tokenExpiryDate: '2031-01-15 08:30:00' },
    });
    try {
      const a = await short.post('/user/login', { login: mobile, password });
      const b = await dated.post('/user/login', { login: mobile, password });
      // 23 hours after noon on 1 June is 11:00 on 2 June. The second server repeats its configured
      // text unchanged.
      expect((a.body as { data: Session }).data.token_expiry_date).toBe('2025-06-02 11:00:00');
      expect((b.body as { data: Session }).data.token_expiry_date).toBe('2031-01-15 08:30:00');
    } finally {
      await short.close();
      await dated.close();
    }
  });

  it('refuses a token on data paths once it has expired', async () => {
    const token = await standin.signIn(mobile, password);
    // One second before the expiry the token still works; at the exact second of the expiry,
    // tested next, it is already refused.
    now = new Date(2025, 6, 1, 11, 59, 59);
    expect((await standin.post('/regions', {}, { token })).status).toBe(200);
    now = new Date(2025, 6, 1, 12, 0, 0);
    const answer = await standin.post('/regions', {}, { token });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ code: 'AUTH-002' });
  });

  it('keeps a token whose expiry text is not a date', async () => {
    const undated = await startTestStandin({
      seed: testSeed(),
      clock: () => now,
      session: { tokenExpiryDate: 'soon' },
    });
    try {
      const token = await undated.signIn(mobile, password);
      // More than fourteen years later the token is still accepted, so an expiry that cannot be
      // read as a date means no expiry.
      now = new Date(2040, 0, 1);
      expect((await undated.post('/regions', {}, { token })).status).toBe(200);
    } finally {
      await undated.close();
    }
  });
});

describe('password reset', () => {
  it('answers the user id of a known number', async () => {
    const answer = await standin.post('/user/id', { mobile });
    expect(answer.status).toBe(200);
    // The data is the bare id, not an object around it; the password call takes it as `uuid`.
    expect(answer.body).toMatchObject({ status: true, data: testAgent.profile.id });
  });

  it('refuses an unknown number with the code the app retries on', async () => {
    const answer = await standin.post('/user/id', { mobile: '0240000001' });
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ status: false, code: 'AUTH-009' });
  });

  it('sets the new password: the old one stops working', async () => {
    const answer = await standin.post('/user/password', {
      uuid: testAgent.profile.id,
      password: 'new-field-pass',
    });
    expect(answer.status).toBe(200);
    // The reset before the next test brings the old password back, on which the other cases rely.
    expect((await login({ login: mobile, password })).status).toBe(401);
    expect((await login({ login: mobile, password: 'new-field-pass' })).status).toBe(200);
  });

  // `abc12` has five characters, one short of the minimum. Each row breaks one rule and leaves the
  // other field valid, so the code shows which check refused.
  it.each([
    [
      'a password under six characters',
      { uuid: testAgent.profile.id, password: 'abc12' },
      422,
      'VALD-002',
    ],
    ['an unknown user id', { uuid: 'nobody', password: 'new-field-pass' }, 404, 'AUTH-009'],
    ['no user id', { password: 'new-field-pass' }, 422, 'VALD-001'],
  ])('refuses %s and keeps the old password', async (_what, body, status, code) => {
    const answer = await standin.post('/user/password', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ status: false, code });
    // Signing in with the old password shows that nothing was stored before the refusal.
    expect((await login({ login: mobile, password })).status).toBe(200);
  });
});
