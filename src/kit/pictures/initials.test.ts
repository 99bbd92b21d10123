/*
 * Checks initials on a table of names, each read plainly and with skipParenthesis.
 */
import { describe, expect, it } from 'vitest';
import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['alpha beta gamma', 'AG', 'AG'],
    ['alpha', 'A', 'A'],
    ['  alpha  ', 'A', 'A'],
    ['alpha alpha', 'A', 'A'],
    ['alpha (beta)', 'A(', 'AB'],
    ['alpha (be)', 'A(', 'AB'],
    ['alpha (b)', 'A(', 'A('],
    ['ama  mensah', 'AM', 'AM'],
    ['', '', ''],
    ['   ', '', ''],
    ['𝒜da lovelace', '𝒜L', '𝒜L'],
  ])('of "%s": %s, or %s skipping a parenthesis', (name, plain, skipping) => {
    expect(initials(name)).toBe(plain);
    // "(b)" has just three characters, so it still gives "(", while the longer "(be)" gives "B".
    expect(initials(name, { skipParenthesis: true })).toBe(skipping);
  });
});
