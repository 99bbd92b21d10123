/*
 * Exercises the refusal check on bare status and body pairs, then the watch that applies it to
 * answers by URL. A 200 stays accepted even with an AUTH code, since success is decided before the
 * body is parsed.
 */
import { describe, expect, it } from 'vitest';
import { isSessionRefusal, SessionRefusalWatch } from './sessionRefusal';

describe('isSessionRefusal', () => {
  it.each([
    [401, '', true],
    [401, '{"code":"VALD-001"}', true],
    [403, '{"status":false,"code":"AUTH-002","message":"Unauthenticated"}', true],
    [400, '{"code":" auth-011 "}', true],
    [200, '{"status":false,"code":"AUTH-002"}', false],
    [422, '{"code":"VALD-013"}', false],
    [500, 'not json', false],
    [403, '[1,2]', false],
  ])('status %i with %s: %s', (status, body, refused) => {
    expect(isSessionRefusal(status, body)).toBe(refused);
  });
});

describe('SessionRefusalWatch', () => {
  it('ignores the sign-in and the error reports, and forgets a refusal once taken', () => {
    // Both skipped URLs carry a 401, so only their paths can keep the flag down; the same status
    // on another path raises it.
    const watch = new SessionRefusalWatch();
    watch.note('http://h/user/login', { statusCode: 401, body: '' });
    watch.note('http://h/notify/slack', { statusCode: 401, body: '' });
    expect(watch.takeRefusal()).toBe(false);
    watch.note('http://h/regions', { statusCode: 401, body: '' });
    expect(watch.takeRefusal()).toBe(true);
    expect(watch.takeRefusal()).toBe(false);
  });
});
