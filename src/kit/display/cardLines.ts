/**
 * The two ways a card's text meets the edge of its box. Names and numbers are cut to one
 * line; an unbreakable word in a wrapping text breaks, so nothing runs past the card.
 */
export const cutToOneLine = {
  display: 'block',
  minWidth: 0,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

export const wrapWithinBox = { minWidth: 0, overflowWrap: 'anywhere' } as const;
