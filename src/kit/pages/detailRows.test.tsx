/*
 * Checks `detailRows` on lists of none, one and three rows, through the returned array and its
 * static markup.
 */
import { isValidElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { detailRows } from './detailRows';

const html = (rows: readonly ReactNode[]) => renderToStaticMarkup(<>{rows}</>);

describe('detailRows', () => {
  // `it.each` spreads the outer brackets into arguments, so `views` is the inner array; `toBe`
  // demands that same array, not a copy.
  it.each([[[]], [[<span key="a">a</span>]]])('gives %# views back as they are', (views) => {
    expect(detailRows('#E0E0E0', views)).toBe(views);
  });

  // Three rows give two lines; markup ending in a bare "c" shows no tag wraps the last.
  it('puts a line under every row but the last', () => {
    const rows = detailRows('#E0E0E0', [<span key="a">a</span>, <span key="b">b</span>, 'c']);
    expect(rows).toHaveLength(3);
    expect(rows.every((row) => isValidElement(row))).toBe(true);
    const markup = html(rows);
    expect(markup.match(/border-bottom:1px solid #E0E0E0/g)).toHaveLength(2);
    expect(markup.endsWith('c')).toBe(true);
  });
});
