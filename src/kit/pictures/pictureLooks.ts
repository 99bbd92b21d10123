/** The fills of pictures that are missing, and the ring of a profile picture. */
export const initialsGradient = 'linear-gradient(135deg, #0066FF 0%, #E84C9A 100%)';
export const greyGradient = 'linear-gradient(135deg, #EEF0F2 0%, #C9CED3 100%)';
export const ringGradient = 'linear-gradient(135deg, #0066FF 0%, #8A3FFC 50%, #FF4FA0 100%)';

/** How a picture fills its box: `none` keeps its own size unless it is too big. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none';

export function objectFitOf(
  fit: PictureFit | undefined,
): 'cover' | 'contain' | 'fill' | 'scale-down' {
  if (fit === undefined || fit === 'none') return 'scale-down';
  return fit;
}
