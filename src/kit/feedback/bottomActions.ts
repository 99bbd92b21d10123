import { useEffect, useState } from 'react';

/**
 * Marks the row of actions at the bottom of a page (the main button, the tab bar): the status
 * snack bar floats above it, so a message never covers what the agent needs next.
 */
export const bottomActionsProps = { 'data-bottom-actions': '' } as const;

const gapPx = 8;
const bareBottomPx = 16;

/** The distance from the window's bottom edge that keeps clear of the shown page's actions. */
export function bottomClearance(doc: Document = document): number {
  const pages = doc.querySelectorAll('.route-page:not([hidden])');
  const top = pages[pages.length - 1];
  const height = doc.defaultView?.innerHeight ?? 0;
  let highest = height;
  for (const actions of top?.querySelectorAll('[data-bottom-actions]') ?? []) {
    const box = actions.getBoundingClientRect();
    if (box.height > 0) highest = Math.min(highest, box.top);
  }
  return highest < height ? height - highest + gapPx : bareBottomPx;
}

/** `bottomClearance`, measured again whenever the layout below may have moved. */
export function useBottomClearance(active: boolean, changes: unknown): number {
  const [clearance, setClearance] = useState(bareBottomPx);
  useEffect(() => {
    if (!active) return undefined;
    const measure = () => setClearance(bottomClearance());
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(document.body);
    for (const actions of document.querySelectorAll('[data-bottom-actions]')) {
      resized.observe(actions);
    }
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    return () => {
      resized.disconnect();
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
    };
  }, [active, changes]);
  return clearance;
}
