import SearchIcon from '@mui/icons-material/Search';
import { Box, InputAdornment, TextField, useTheme } from '@mui/material';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { TextFieldController } from '#data/textFieldController';
import { useLocalizations } from '../texts/AppLocalizationsProvider';
import { fieldBoxAttribute } from '../pages/useBlurOutsideFields';
import { useFormScope } from './AppForm';
import { fieldKeyboard, type KeyboardAction, type KeyboardKind } from './fieldKeyboard';
import { fieldValidator, type FieldCheck } from './fieldValidation';
import type { FocusHandle } from './focusHandle';
import { applyInputFilters, fieldInputFilters, type InputFilter } from './inputFilters';

/** What a field opens on a tap instead of taking typing: a sheet of options, a calendar. */
export interface FieldPicker {
  /** The picked text; undefined when closed without a pick. */
  pick: (currentText: string) => Promise<string | undefined>;
  icon: ReactNode;
}

export interface TextFormFieldProps {
  controller?: TextFieldController;
  focusNode?: FocusHandle;
  label?: string;
  hint?: string;
  prefixText?: string;
  /** Shown when no controller is given (read-only display fields). */
  initialValue?: string;
  /** false disables the field and greys its text. */
  enabled?: boolean;
  filled?: boolean;
  fillColor?: string;
  readOnly?: boolean;
  obscureText?: boolean;
  isRequired?: boolean;
  showSearchIcon?: boolean;
  isInteger?: boolean;
  isDecimal?: boolean;
  noDigits?: boolean;
  isEmail?: boolean;
  /** What the browser may fill in (`autocomplete`): "tel-national", "current-password"... */
  autofillHint?: string;
  minLength?: number;
  maxLength?: number;
  minValue?: number;
  maxValue?: number;
  /** Unset: the field grows with its text. */
  maxLines?: number;
  keyboardType?: KeyboardKind;
  textInputAction?: KeyboardAction;
  inputFormatters?: InputFilter[];
  suffixIcon?: ReactNode;
  borderColor?: string;
  height?: number;
  /** The label's size, and the value's (16 unless given). */
  fontSize?: number;
  /** A label size of its own, when it differs from the value's. */
  labelFontSize?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The keyboard action also submits the form the field is in (its last field). */
  submitsForm?: boolean;
  /** Replaces the built-in checks. */
  validator?: FieldCheck;
  /** Runs after the built-in checks pass. */
  extraValidator?: FieldCheck;
  /** Set by `DropdownField` and `DateField`: the field is picked, never typed. */
  picker?: FieldPicker;
}

const defaultBorder = '#E0E0E0';
const defaultFill = '#F5F5F5';

/**
 * The labelled text field of every form; `DropdownField` and `DateField` are this field with
 * a picker.
 *
 * @example
 * <TextFormField controller={form.firstName} label={text('Prénom', 'First name')} isRequired />
 */
export function TextFormField(props: TextFormFieldProps) {
  const { controller, focusNode, label, enabled, isRequired, picker, onChanged } = props;
  const theme = useTheme();
  const localizations = useLocalizations();
  const form = useFormScope();
  const [text, setText, currentText] = useFieldText(controller, props.initialValue);
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  const picking = useRef(false);

  const check: FieldCheck =
    props.validator ??
    fieldValidator(
      {
        label,
        isRequired,
        isEmail: props.isEmail,
        minLength: props.minLength,
        maxLength: props.maxLength,
        minValue: props.minValue,
        maxValue: props.maxValue,
        extraValidator: props.extraValidator,
      },
      localizations,
    );
  const latestCheck = useRef(check);
  latestCheck.current = check;

  const formKey = form?.formKey;
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.register({
      validate: () => {
        const message = latestCheck.current(currentText());
        setValidatedError(message);
        return message === undefined;
      },
    });
  }, [formKey, currentText]);

  // Stable, so a rebuild does not detach and re-attach the focus handle.
  const attachFocus = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => focusNode?.attach(element),
    [focusNode],
  );

  const error = form?.autovalidateMode === 'always' ? check(text) : validatedError;

  const disabled = enabled === false;
  const keyboard = fieldKeyboard(props);
  const filters = fieldInputFilters(props);
  const readOnly = picker !== undefined || props.readOnly;
  const multiline = !props.obscureText && picker === undefined && props.maxLines !== 1;

  const muted = theme.palette.text.secondary ?? theme.palette.text.primary;
  const mutedGrey = theme.palette.tertiary?.main ?? muted;
  const valueSize = props.fontSize ?? 16;
  const labelSize = props.labelFontSize ?? valueSize;

  const applyPick = (picked: string | undefined) => {
    if (picked === undefined) return;
    setText(picked);
    onChanged?.(picked);
  };

  const tapAction = disabled || !picker ? undefined : () => picker.pick(currentText());

  const onTap = tapAction
    ? async () => {
        if (picking.current) return;
        picking.current = true;
        try {
          applyPick(await tapAction());
        } finally {
          picking.current = false;
        }
      }
    : undefined;

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed = event.target.value;
    const previous = currentText();
    const kept = applyInputFilters(filters, typed, previous);
    if (kept !== typed) keepCaret(event.target, typed, kept);
    if (kept === previous) return;
    setText(kept);
    onChanged?.(kept);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.nativeEvent.isComposing) return;
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      void onTap();
      return;
    }
    if (event.key !== 'Enter' || event.shiftKey) return;
    if (multiline && props.keyboardType === 'multiline') return;
    event.preventDefault();
    props.onSubmitted?.(currentText());
    if (props.submitsForm) form?.submit?.();
    if (keyboard.enterKeyHint === 'next') focusNextField(event.currentTarget, 1);
    else if (keyboard.enterKeyHint === 'previous') focusNextField(event.currentTarget, -1);
    else event.currentTarget.blur();
  };

  const leading =
    props.showSearchIcon || props.prefixText ? (
      <InputAdornment position="start" sx={{ color: muted }}>
        {props.showSearchIcon && <SearchIcon sx={{ color: mutedGrey }} />}
        {props.prefixText && (
          <Box component="span" sx={{ fontSize: valueSize, ml: props.showSearchIcon ? 1 : 0 }}>
            {props.prefixText}
          </Box>
        )}
      </InputAdornment>
    ) : undefined;
  const trailingIcon = picker ? picker.icon : props.suffixIcon;
  const trailing = trailingIcon ? (
    <InputAdornment position="end" sx={{ color: mutedGrey }}>
      {trailingIcon}
    </InputAdornment>
  ) : undefined;

  // In em of the toolkit's 16 px label: the outline's gap is measured on the same text at the
  // floating label's size, so it fits the label whatever size it is drawn at.
  const labelRow =
    label !== undefined ? (
      <Box component="span" sx={{ fontSize: `${labelSize / 16}em`, color: muted }}>
        {label}
        {isRequired && (
          <Box component="span" sx={{ color: theme.palette.error.main }}>
            *
          </Box>
        )}
      </Box>
    ) : undefined;

  const border = props.borderColor ?? defaultBorder;
  const field = (
    <TextField
      {...{ [fieldBoxAttribute]: '' }}
      fullWidth
      variant="outlined"
      label={labelRow}
      placeholder={props.hint}
      value={text}
      onChange={handleChange}
      onClick={onTap ? () => void onTap() : undefined}
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      type={keyboard.type}
      multiline={multiline}
      rows={multiline && props.maxLines !== undefined ? props.maxLines : undefined}
      inputRef={attachFocus}
      onFocus={() => focusNode?.setFocused(true)}
      onBlur={() => focusNode?.setFocused(false)}
      slotProps={{
        htmlInput: {
          inputMode: keyboard.inputMode,
          enterKeyHint: keyboard.enterKeyHint,
          readOnly,
          onKeyDown: handleKeyDown,
          ...(props.isEmail
            ? { autoComplete: 'email', spellCheck: false, autoCapitalize: 'none' }
            : {}),
          ...(props.autofillHint !== undefined ? { autoComplete: props.autofillHint } : {}),
          style: onTap ? { cursor: 'pointer' } : undefined,
        },
        input: { startAdornment: leading, endAdornment: trailing },
      }}
      sx={{
        height: props.height !== undefined ? '100%' : undefined,
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          height: props.height !== undefined ? '100%' : undefined,
          bgcolor: props.filled ? (props.fillColor ?? defaultFill) : undefined,
          '& fieldset': { borderColor: border },
          '&:hover fieldset': { borderColor: border },
          '&.Mui-focused fieldset': { borderColor: theme.palette.primary.main },
          '&.Mui-error fieldset': { borderColor: theme.palette.error.main },
          '&.Mui-disabled fieldset': { borderColor: border },
        },
        '& .MuiInputBase-input': {
          fontSize: valueSize,
          color: disabled ? muted : '#000000',
          WebkitTextFillColor: disabled ? muted : '#000000',
        },
        '& .MuiInputBase-input::placeholder': { color: muted, opacity: 1 },
        '& .MuiFormHelperText-root': { whiteSpace: 'normal' },
      }}
    />
  );

  return props.height !== undefined ? <Box sx={{ height: props.height }}>{field}</Box> : field;
}

/**
 * The field's text: the controller's when one is given (the view follows its changes), else
 * a text of the field's own starting at `initialValue`. The third value reads the text now,
 * for handlers that run after the view was built.
 */
function useFieldText(
  controller: TextFieldController | undefined,
  initialValue: string | undefined,
): [string, (text: string) => void, () => string] {
  const [own, setOwn] = useState(initialValue ?? '');
  const ownNow = useRef(own);
  // A display field shows a value that may arrive after its first build.
  const [shownInitial, setShownInitial] = useState(initialValue);
  if (!controller && initialValue !== shownInitial) {
    setShownInitial(initialValue);
    setOwn(initialValue ?? '');
    ownNow.current = initialValue ?? '';
  }
  const subscribe = useCallback(
    (onChange: () => void) => controller?.addListener(onChange) ?? (() => undefined),
    [controller],
  );
  const version = () => controller?.version ?? 0;
  useSyncExternalStore(subscribe, version, version);

  const setText = useCallback(
    (text: string) => {
      if (controller) {
        controller.text = text;
      } else {
        ownNow.current = text;
        setOwn(text);
      }
    },
    [controller],
  );
  const currentText = useCallback(
    () => (controller ? controller.text : ownNow.current),
    [controller],
  );
  return [controller ? controller.text : own, setText, currentText];
}

/** A filtered edit keeps the caret where the typing was, not at the end of the text. */
function keepCaret(element: HTMLInputElement | HTMLTextAreaElement, typed: string, kept: string) {
  const at = (element.selectionStart ?? typed.length) - (typed.length - kept.length);
  const caret = Math.max(0, Math.min(kept.length, at));
  const place = () => {
    // Only onto the text this edit produced: a later keystroke must never get a stale caret.
    if (element.value !== kept || document.activeElement !== element) return;
    try {
      element.setSelectionRange(caret, caret);
    } catch {
      // Some input types have no caret to place.
    }
  };
  // After React has written the kept text back (it does so before the event returns), and
  // before the next keystroke is handled: a frame later, fast typing would land in the middle.
  queueMicrotask(place);
}

/** The keyboard's next (or previous) key: the neighbouring text field of the shown page. */
function focusNextField(current: HTMLElement, step: 1 | -1): void {
  const fields = [...document.querySelectorAll<HTMLElement>('input, textarea')].filter(
    (element) =>
      element === current ||
      (!element.hasAttribute('disabled') &&
        !element.hasAttribute('readonly') &&
        element.tabIndex >= 0 &&
        element.getAttribute('aria-hidden') !== 'true' &&
        !['checkbox', 'radio', 'hidden', 'button', 'submit'].includes(
          (element as HTMLInputElement).type,
        ) &&
        element.closest('[inert], [hidden]') === null),
  );
  const next = fields[fields.indexOf(current) + step];
  if (next) next.focus();
  else current.blur();
}
