/*
 * Draws the reset code as a row of cells with one transparent input stretched over them. The
 * parent owns the code: cells and input both show its value, and edits go back through onChange
 * once reduced to digits. Typing and autofill pass through editedCode, while a paste is caught and
 * handled separately. The component itself only remembers whether the input has focus.
 */
import { Box, keyframes, useTheme } from '@mui/material';
import { useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { autofilledCode, isPastableCode, resetCodeLength } from './resetCode';

/**
 * Removes other characters before cutting, so separators don't use up places. With four cells
 * "48-21" gives "4821", while cutting first would leave "482".
 */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, resetCodeLength);
}

/**
 * The entry's text after an edit. One typed character keeps the digits; several at once come
 * from autofill and are cut to the code they carry.
 */
export function editedCode(previous: string, raw: string): string {
  // Going from "48" to "482" adds one character and counts as typing; going from "" to "4821" adds
  // four and counts as autofill. When autofilledCode finds nothing, the plain digits are used.
  if (raw.length - previous.length > 1) return autofilledCode(raw) || onlyDigits(raw);
  return onlyDigits(raw);
}

const shake = keyframes`
  0%, 100% { transform: translateX(0); }
  25% { transform: translateX(-6px); }
  75% { transform: translateX(6px); }
`;

/**
 * Four box cells over one real input, so typing, deleting, pasting and the keyboard's code
 * suggestion all work as in any text field.
 */
export function PinCodeField({
  value,
  onChange,
  cellSize,
  label,
  error = false,
}: {
  value: string;
  onChange: (code: string) => void;
  cellSize: number;
  label: string;
  /**
   * Turning this on colours every cell and shakes the row once. It has to go back to false before
   * the shake can play again.
   */
  error?: boolean;
}) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // A sixth of the cell but at least 8: a cell of 60 gives 10, and one of 36 would give 6 and so
  // gets 8.
  const gap = Math.max(8, cellSize / 6);
  // The cell the next digit goes into. A full code has no next cell, so the last stays active:
  // with four cells, two digits give index 2 and four digits give 3.
  const active = Math.min(value.length, resetCodeLength - 1);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    onChange(editedCode(value, event.target.value));
  };

  const handlePaste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Stops the browser from inserting the text itself, which would also trigger handleChange. A
    // paste that isPastableCode refuses therefore leaves the code as it was.
    event.preventDefault();
    const pasted = event.clipboardData.getData('text');
    if (isPastableCode(pasted)) onChange(onlyDigits(pasted));
  };

  // The input is positioned against this box and covers all the cells, so a tap on any of them
  // focuses it. Zero opacity hides its text and caret but still lets it take input.
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        gap: `${gap}px`,
        animation: error ? `${shake} 300ms` : undefined,
      }}
    >
      {Array.from({ length: resetCodeLength }, (_, index) => {
        const highlighted = focused && index === active;
        const borderColor = error
          ? theme.palette.error.main
          : highlighted
            ? theme.palette.primary.main
            : theme.palette.grey[400];
        // Hidden from screen readers, because the labelled input already presents the code.
        return (
          <Box
            key={index}
            aria-hidden
            data-cell={index}
            sx={{
              width: cellSize,
              height: cellSize,
              borderRadius: '10px',
              border: `${highlighted || error ? 2 : 1}px solid ${borderColor}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: Math.round(cellSize * 0.4),
              fontWeight: 600,
              transition: 'border-color 300ms',
            }}
          >
            {value[index] ?? ''}
          </Box>
        );
      })}
      <Box
        component="input"
        aria-label={label}
        value={value}
        onChange={handleChange}
        onPaste={handlePaste}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        spellCheck={false}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          cursor: 'text',
          fontSize: 16,
        }}
      />
    </Box>
  );
}
