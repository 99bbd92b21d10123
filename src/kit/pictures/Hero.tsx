import { Box } from '@mui/material';
import { useId, type ReactNode } from 'react';

/**
 * Marks a picture that stands for the same thing on two screens (a thumbnail and its page).
 * The tag itself may be long (a picture's whole text), so the page carries a short digest.
 */
export function Hero({ tag, children }: { tag?: string; children: ReactNode }) {
  const fresh = useId();
  return (
    <Box data-hero={heroDigest(tag ?? fresh)} sx={{ width: '100%', height: '100%' }}>
      {children}
    </Box>
  );
}

export function heroDigest(tag: string): string {
  let hash = 2166136261;
  for (let i = 0; i < tag.length; i++) hash = Math.imul(hash ^ tag.charCodeAt(i), 16777619);
  return `${(hash >>> 0).toString(36)}-${tag.length}`;
}
