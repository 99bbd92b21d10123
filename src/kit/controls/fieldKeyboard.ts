import type { HTMLAttributes } from 'react';

export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type KeyboardAction = 'next' | 'done' | 'search' | 'go' | 'send' | 'previous';

export interface KeyboardOptions {
  isInteger?: boolean;
  isDecimal?: boolean;
  isEmail?: boolean;
  obscureText?: boolean;
  keyboardType?: KeyboardKind;
  textInputAction?: KeyboardAction;
}

export interface FieldKeyboard {
  inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
  type: 'text' | 'password' | 'tel';
  enterKeyHint: KeyboardAction;
}

const inputModes: Record<KeyboardKind, FieldKeyboard['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * The on-screen keyboard of a field. E-mail and URL fields keep the text input type: the
 * browser's own types trim and check the value as it is typed, which fights the field's rules.
 */
export function fieldKeyboard(options: KeyboardOptions): FieldKeyboard {
  const kind: KeyboardKind = options.isInteger
    ? 'number'
    : options.isDecimal
      ? 'decimal'
      : options.isEmail
        ? 'email'
        : (options.keyboardType ?? 'text');
  return {
    inputMode: inputModes[kind],
    type: options.obscureText ? 'password' : kind === 'phone' ? 'tel' : 'text',
    enterKeyHint: options.textInputAction ?? 'next',
  };
}
