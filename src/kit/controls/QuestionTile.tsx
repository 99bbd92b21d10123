/*
 * Draws one yes/no question and reports the wanted new value through `onChanged`, without storing
 * the answer: the parent must pass the new `value` back for the control to change. A bare checkbox
 * is returned early; the two tile kinds share a clickable row that differs in its control and in
 * how the subtitle is shown. Row and control both report changes, so the inner controls stop their
 * clicks from reaching the row. The only state kept here is whether a long subtitle is opened and
 * whether it overflows.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Checkbox, ListItemButton, Switch, Typography, useTheme } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { useLocalizations } from '../texts/AppLocalizationsProvider';

/**
 * The kind type is derived from this list, so an added name is accepted at once; `QuestionTile`
 * would draw it as a switch tile, its fallback branch.
 */
export const tarventoSelectionTypes = ['checkbox', 'checkboxTile', 'switchTile'] as const;
export type TarventoSelectionType = (typeof tarventoSelectionTypes)[number];

export interface QuestionTileProps {
  kind: TarventoSelectionType;
  title: string;
  subtitle?: string;
  /** undefined or null counts as off. */
  value?: boolean | null;
  cornerRadius?: number;
  onChanged?: (value: boolean) => void;
}

/** One question of a questionnaire: a bare checkbox, a checkbox tile or a switch tile. */
export function QuestionTile({
  kind,
  title,
  subtitle = '',
  value,
  cornerRadius = 8,
  onChanged,
}: QuestionTileProps) {
  const theme = useTheme();
  const muted = theme.palette.text.secondary ?? theme.palette.text.primary;
  // The strict comparison turns null and undefined into false, so the controls always receive a
  // boolean and stay controlled.
  const checked = value === true;

  if (kind === 'checkbox') {
    return (
      <BareCheckbox
        checked={checked}
        cornerRadius={cornerRadius}
        label={title}
        onChanged={onChanged}
      />
    );
  }

  // The row reports the opposite of the held value: true gives false, null gives true. Without
  // `onChanged` there is no toggle, and the row is disabled.
  const toggle = onChanged ? () => onChanged(!checked) : undefined;
  return (
    <ListItemButton
      onClick={toggle}
      disabled={!toggle}
      sx={{ borderRadius: `${cornerRadius}px`, alignItems: 'flex-start', gap: 1, px: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <Typography sx={{ color: muted }}>{title}</Typography>
        {subtitle !== '' &&
          (kind === 'checkboxTile' ? (
            <ExpandableText text={subtitle} />
          ) : (
            <Typography variant="body2" color="text.secondary">
              {subtitle}
            </Typography>
          ))}
      </Box>
      {kind === 'checkboxTile' ? (
        <BareCheckbox
          checked={checked}
          cornerRadius={cornerRadius}
          label={title}
          onChanged={onChanged}
        />
      ) : (
        <Switch
          checked={checked}
          color="primary"
          onClick={(event) => event.stopPropagation()}
          onChange={(_, next) => onChanged?.(next)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      )}
    </ListItemButton>
  );
}

/**
 * Used alone and inside the checkbox tile. Its click handler stops propagation because the tile's
 * row has a toggle of its own; without that, one click would call `onChanged` twice. An empty
 * label becomes undefined, so no empty `aria-label` is set.
 */
function BareCheckbox({
  checked,
  cornerRadius,
  label,
  onChanged,
}: {
  checked: boolean;
  cornerRadius: number;
  label: string;
  onChanged?: (value: boolean) => void;
}) {
  const theme = useTheme();
  // The radius is capped at half the 20 px box, where the box is already a circle: 8 stays 8,
  // while 24 becomes 10.
  const box = { width: 20, height: 20, borderRadius: `${Math.min(cornerRadius, 10)}px` };
  return (
    <Checkbox
      size="small"
      disableRipple
      checked={checked}
      onClick={(event) => event.stopPropagation()}
      onChange={(_, next) => onChanged?.(next)}
      sx={{ p: 0.5 }}
      slotProps={{ input: { 'aria-label': label || undefined } }}
      icon={<Box sx={{ ...box, border: `2px solid ${theme.palette.grey[500]}` }} />}
      checkedIcon={
        <Box
          sx={{
            ...box,
            bgcolor: theme.palette.primary.main,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon sx={{ fontSize: 16 }} />
        </Box>
      }
    />
  );
}

/** Two lines, then "read more"; opened, all of it and "show less". */
function ExpandableText({ text }: { text: string }) {
  const localizations = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const body = useRef<HTMLSpanElement | null>(null);

  // Measures before the browser paints, so "read more" does not appear a frame late. Measuring is
  // skipped while expanded: unclamped text has no hidden height, and the result would wrongly
  // become false. One pixel of difference is tolerated as rounding: 41 against 40 does not
  // overflow, 60 against 40 does.
  useLayoutEffect(() => {
    const element = body.current;
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);

  return (
    <Box lang={localizations?.localeName ?? 'en'}>
      <Typography
        ref={body}
        component="span"
        variant="body2"
        color="text.secondary"
        sx={
          expanded
            ? { display: 'block' }
            : {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }
        }
      >
        {text}
      </Typography>
      {(overflows || expanded) && (
        <Box
          component="span"
          role="button"
          tabIndex={0}
          onClick={(event) => {
            // The toggle lies inside the tile's clickable row; letting the click through would
            // also change the answer.
            event.stopPropagation();
            setExpanded(!expanded);
          }}
          onKeyDown={(event) => {
            // A span with a button role gets no key handling from the browser, so Enter and Space
            // are handled here. Preventing the default keeps Space from scrolling the page.
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            event.stopPropagation();
            setExpanded(!expanded);
          }}
          sx={{ fontWeight: 700, fontSize: 14, cursor: 'pointer' }}
        >
          {expanded ? 'show less' : 'read more'}
        </Box>
      )}
    </Box>
  );
}
