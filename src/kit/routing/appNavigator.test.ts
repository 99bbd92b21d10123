/*
 * Exercises the in-memory route stack without rendering: each spec builds null, and the checks
 * read route names and the promises that pushes return. Each test starts with its own navigator,
 * so no stack carries over. Promises that a test doesn't follow are marked with `void`.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, type RouteSpec } from './appNavigator';

const page = (name: string, args?: unknown): RouteSpec => ({ name, args, build: () => null });
const names = (n: AppNavigator) => n.entries.map((e) => e.name);

describe('AppNavigator', () => {
  it('completes a push with the value its route is popped with', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    const result = nav.push<string>(page('picker'));
    nav.pop('picked');
    expect(await result).toBe('picked');
    expect(names(nav)).toEqual(['home']);
  });

  it('replaces, removes until, and pops until', async () => {
    const nav = new AppNavigator();
    void nav.push(page('login'));
    const splash = nav.push(page('splash'));
    // Takes the place of splash only, whose push completes with 'done'; login stays below.
    void nav.pushReplacement(page('home'), 'done');
    expect(await splash).toBe('done');
    void nav.push(page('a'));
    const b = nav.push(page('b'));
    // Drops b, then a, and stops at home, so both pushes complete with undefined.
    nav.popUntil((e) => e.name === 'home');
    expect(await b).toBeUndefined();
    expect(names(nav)).toEqual(['login', 'home']);
    // With no predicate nothing is kept: the cut falls at 0 and the new login stands alone.
    void nav.pushAndRemoveUntil(page('login'));
    expect(names(nav)).toEqual(['login']);
  });

  it('keeps the last route and honours a page guard on the back button', async () => {
    const nav = new AppNavigator();
    void nav.push(page('home'));
    expect(await nav.maybePop()).toBe(false);
    void nav.push(page('form'));
    let allow = false;
    // The guard reads `allow` at each call, so changing the variable is enough to change its
    // answer.
    nav.setGuard(nav.top!.key, () => allow);
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['home', 'form']);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['home']);
  });

  it('resolves named routes through the route table', () => {
    const nav = new AppNavigator();
    nav.setResolver((name, args) => page(name === 'known' ? name : 'notFound', args));
    void nav.pushNamed('known', { id: 1 });
    void nav.pushNamed('nope');
    expect(nav.entries.map((e) => [e.name, e.args])).toEqual([
      ['known', { id: 1 }],
      ['notFound', undefined],
    ]);
  });
});
