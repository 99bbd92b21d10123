/*
 * Shows progress through numbered steps as a row of pills beside a short text. Two pure functions
 * compute the pill widths and the wording, and the component only lays out their results, so both
 * can be checked without rendering. It keeps no state; the caller passes the step.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { localizedText, type AppLocalizations } from '#data/localization';
import { useLocalizations } from '../texts/AppLocalizationsProvider';

/**
 * This width also marks the current step when the pill colour is chosen, so it must differ from
 * the other width.
 */
const currentPillWidth = 20;
const otherPillWidth = 8;

/** The pill widths, the step `current` (from 1) the wide one. */
export function stepPillWidths(total: number, current: number): number[] {
  // Index 0 is step 1: total 3 and current 2 give 8, 20, 8. A total of zero or less gives no
  // pills, and a current step outside the range leaves all of them narrow.
  return Array.from({ length: Math.max(0, total) }, (_, i) =>
    i + 1 === current ? currentPillWidth : otherPillWidth,
  );
}

/** "2 of 5", "2 de 5". */
export function stepProgressText(
  current: number,
  total: number,
  localizations?: AppLocalizations,
): string {
  return `${current} ${localizedText('de', 'of', localizations).toLowerCase()} ${total}`;
}

/** Where a multi-step form stands: one pill per step, then "current of total". */
export function StepProgress({ total, current }: { total: number; current: number }) {
  const theme = useTheme();
  const localizations = useLocalizations();
  const muted = theme.palette.text.secondary ?? theme.palette.text.primary;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {stepPillWidths(total, current).map((width, i) => (
          <Box
            key={i}
            data-step={i + 1}
            sx={{
              width,
              height: 8,
              borderRadius: 4,
              bgcolor: width === currentPillWidth ? theme.palette.primary.main : '#E0E0E0',
              transition: 'width 600ms, background-color 600ms',
            }}
          />
        ))}
      </Box>
      <Typography variant="body2" sx={{ color: muted }}>
        {stepProgressText(current, total, localizations)}
      </Typography>
    </Box>
  );
}
