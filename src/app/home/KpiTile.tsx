/*
 * Draws one indicator as a coloured card. The ratio feeds the ring while the text is built from
 * the raw counts, so 12 achieved of 10 gives a full ring beside "12 out of 10". The ring is an SVG
 * circle whose dash is shifted to reveal the reached part.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Kpi } from '#data/kpi';
import { useLocalizedText } from '#kit/texts/AppLocalizationsProvider';
import { kpiCountText, kpiRatio, type KpiColorScheme } from './kpiRatio';

/**
 * Used for the drawn size and the viewBox alike, so one SVG unit is one CSS pixel.
 */
const ringSize = 56;
const ringStroke = 6;

/** One activity indicator: a ring filling up to the ratio, the count and the name. */
export function KpiTile({ kpi, scheme }: { kpi: Kpi; scheme: KpiColorScheme }) {
  const text = useLocalizedText();
  const ratio = kpiRatio(kpi);
  return (
    <Box
      data-kpi={kpi.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        width: '100%',
        p: 2,
        borderRadius: 3,
        bgcolor: scheme.background,
        border: `1px solid ${scheme.border}`,
        boxSizing: 'border-box',
      }}
    >
      <PercentRing ratio={ratio} track={scheme.border} arc={scheme.arc} />
      <Box sx={{ minWidth: 0 }}>
        <Typography data-kpi-count sx={{ color: scheme.count, fontSize: 20, fontWeight: 700 }}>
          {kpiCountText(kpi, text)}
        </Typography>
        <Typography sx={{ color: scheme.name, fontSize: 14 }}>{kpi.name}</Typography>
      </Box>
    </Box>
  );
}

function PercentRing({ ratio, track, arc }: { ratio: number; track: string; arc: string }) {
  // Starts empty and fills on the next frame, so the first showing animates too.
  const [shown, setShown] = useState(0);
  // A new ratio cancels a frame still pending, and the arc then moves from the value it shows now,
  // not from empty.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(ratio));
    return () => cancelAnimationFrame(frame);
  }, [ratio]);
  // A stroke lies half on each side of its path, so half its width is taken off: (56 - 6) / 2 =
  // 25, and the outer edge ends at 28, just inside the box.
  const radius = (ringSize - ringStroke) / 2;
  // About 157 for radius 25. The single dash is this long, and a shown value of 0.5 shifts it by
  // about 78.5, leaving half the ring visible.
  const circumference = 2 * Math.PI * radius;
  // The announced percentage uses the ratio itself, so it does not wait for the animation; the
  // rotation makes the arc start at the top.
  return (
    <Box
      component="svg"
      role="progressbar"
      aria-valuenow={Math.round(ratio * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      width={ringSize}
      height={ringSize}
      viewBox={`0 0 ${ringSize} ${ringSize}`}
      sx={{ flex: 'none', transform: 'rotate(-90deg)' }}
    >
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={radius}
        fill="none"
        stroke={track}
        strokeWidth={ringStroke}
      />
      <circle
        cx={ringSize / 2}
        cy={ringSize / 2}
        r={radius}
        fill="none"
        stroke={arc}
        strokeWidth={ringStroke}
        strokeLinecap={shown > 0 ? 'round' : 'butt'}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - shown)}
        style={{ transition: 'stroke-dashoffset 500ms ease-out' }}
      />
    </Box>
  );
}
