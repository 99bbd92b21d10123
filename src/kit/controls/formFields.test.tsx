// @vitest-environment happy-dom
import { format } from 'date-fns';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationState } from '#data/localization';
import { TextFieldController } from '#data/textFieldController';
import { appNavigator, resetNavigatorKey } from '../routing/navigatorKey';
import { useNotifier } from '../holders/registry';
import { AppForm } from './AppForm';
import { DateField, type DateFieldProps } from './DateField';
import { DropdownField, type DropdownFieldProps } from './DropdownField';
import { TextFormField, type TextFormFieldProps } from './TextFormField';
import { FormKey, setAutovalidateAlways } from './formState';
import { click, renderInShell, settle, typeText, type ShellView } from './testing/renderInShell';

/**
 * Kept outside the tests so that afterEach can unmount the view even when an assertion has thrown.
 */
let view: ShellView | undefined;

// The navigator outlives a single test. With entries left on it, renderInShell would not push the
// next test's view, so it is reset before each one.
beforeEach(() => {
  resetNavigatorKey();
  resetLocalizationState();
});

// React unmounts first, while its nodes are still in place; clearing the body then removes
// whatever is left outside the host element. The optional call covers a test that failed before it
// rendered.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  document.body.innerHTML = '';
});

/**
 * Looked up anew on each call, so it reflects the current page. A multi-line MUI field also holds
 * a hidden measuring textarea, which the selector leaves out.
 */
const input = () =>
  document.querySelector('input, textarea:not([aria-hidden])') as HTMLInputElement;

async function renderField(props: TextFormFieldProps, language = 'en') {
  view = await renderInShell(<TextFormField {...props} />, { language });
}

async function renderDropdown(props: DropdownFieldProps) {
  view = await renderInShell(<DropdownField {...props} />);
}

async function renderDate(props: DateFieldProps) {
  view = await renderInShell(<DateField {...props} />);
}

describe('typing into a field', () => {
  // Each row gives the field's options, the keys typed and the text that must remain. For '12.345'
  // the field reaches '12.34', and the last key is refused because it would make a third decimal.
  it.each<[string, TextFormFieldProps, string, string]>([
    ['integer keeps digits', { isInteger: true }, '12a', '12'],
    ['decimal drops a third decimal', { isDecimal: true }, '12.345', '12.34'],
    ['decimal keeps a number and a point', { isDecimal: true }, '12.', '12.'],
    ['decimal empties a leading point', { isDecimal: true }, '.', ''],
    ['no digits keeps the name without the digit', { noDigits: true }, 'Am4a', 'Ama'],
    ['plain text as typed', {}, 'Ama 4', 'Ama 4'],
  ])('%s', async (_, props, typed, kept) => {
    const controller = new TextFieldController();
    const onChanged = vi.fn();
    await renderField({ ...props, controller, onChanged, maxLines: 1 });
    // One key at a time, each onto the text the field kept.
    for (const key of typed) await typeText(input(), input().value + key);
    // The controller and the input are checked separately, since a refused key must leave neither
    // of them changed.
    expect(controller.text).toBe(kept);
    expect(input().value).toBe(kept);
    // A lone point is refused on an empty field, so nothing changed and nothing may be reported.
    // In the other rows one matching call is enough, as each accepted key can report its own text.
    if (kept === '') expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('follows its controller when a holder changes the text', async () => {
    const controller = new TextFieldController('Ama');
    await renderField({ controller, maxLines: 1 });
    expect(input().value).toBe('Ama');
    // Runs inside act so that the render caused by the controller's change is finished before the
    // input is read.
    await act(async () => controller.clear());
    expect(input().value).toBe('');
  });

  // Display renders again when the project changes and hands the mounted field a new initialValue.
  // The field must take it up although it was first shown with an empty one.
  it('shows its initial value when it has no controller, also one that arrives later', async () => {
    const project = new TextFieldController();
    const Display = () => {
      useNotifier(project);
      return <TextFormField initialValue={project.text} readOnly maxLines={1} />;
    };
    view = await renderInShell(<Display />);
    expect(input().value).toBe('');
    await act(async () => {
      project.text = 'Cocoa Project';
    });
    expect(input().value).toBe('Cocoa Project');
  });

  // Both attributes come from fieldKeyboard: isDecimal selects 'decimal', and without a
  // textInputAction the hint falls back to 'next'.
  it('sets the keyboard of a number field', async () => {
    await renderField({ isDecimal: true, maxLines: 1 });
    expect(input().getAttribute('inputmode')).toBe('decimal');
    expect(input().getAttribute('enterkeyhint')).toBe('next');
  });
});

describe('the field label', () => {
  it('marks a required field with a star after the label', async () => {
    await renderField({ label: 'First name', isRequired: true });
    expect(document.querySelector('label')?.textContent).toBe('First name*');
  });
});

describe('validation with the form', () => {
  // The caller keeps the form key and the controller, so a test can validate or change the text
  // from outside the rendered tree.
  async function renderForm(formKey: FormKey, controller: TextFieldController, language = 'en') {
    view = await renderInShell(
      <AppForm formKey={formKey}>
        <TextFormField controller={controller} label="Prénom" isRequired maxLines={1} />
      </AppForm>,
      { language },
    );
  }
  // Gives undefined when no helper text is rendered, which is how the tests recognise a field
  // without a message.
  const message = () => document.querySelector('.MuiFormHelperText-root')?.textContent;

  // The text is two blanks, which a required field treats as empty.
  it('shows nothing before the form validates, then the message of the failing rule', async () => {
    const formKey = new FormKey();
    await renderForm(formKey, new TextFieldController('  '), 'fr');
    expect(message()).toBeUndefined();
    // Starts as the opposite of the expected result, so the assertion holds only if validate
    // really ran and returned false.
    let valid = true;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(message()).toBe('Prénom requise');
  });

  // The steps depend on each other. In the default mode, typing 'Ama' leaves the old message
  // standing although the text now passes. Switching the mode rechecks the field at once and
  // clears it, and from then on emptying the field brings the message back without a call to
  // validate.
  it('keeps the last message until the next validation, unless it validates always', async () => {
    const formKey = new FormKey();
    const controller = new TextFieldController();
    await renderForm(formKey, controller);
    await act(async () => void formKey.validate());
    await typeText(input(), 'Ama');
    expect(message()).toBe('Prénom is required');
    await act(async () => setAutovalidateAlways(formKey));
    expect(message()).toBeUndefined();
    await typeText(input(), '');
    expect(message()).toBe('Prénom is required');
  });

  // The number is how often the form's onSubmit must run after Enter.
  it.each<[string, Partial<TextFormFieldProps>, number]>([
    ['the last field submits its form', { textInputAction: 'done', submitsForm: true }, 1],
    ['any other field only moves on', { textInputAction: 'next' }, 0],
  ])('keyboard action: %s', async (_case, props, submits) => {
    const submit = vi.fn();
    view = await renderInShell(
      <AppForm formKey={new FormKey()} onSubmit={submit}>
        <TextFormField controller={new TextFieldController('Ama')} maxLines={1} {...props} />
      </AppForm>,
    );
    // The event has to bubble, because React listens at the root container and not on the input
    // itself.
    await act(async () => {
      input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(submit).toHaveBeenCalledTimes(submits);
  });

  it('passes a valid form', async () => {
    const formKey = new FormKey();
    await renderForm(formKey, new TextFieldController('Ama'));
    let valid = false;
    await act(async () => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(message()).toBeUndefined();
  });
});

describe('drop-down field', () => {
  // Collects the rows of the open sheet in document order, whichever of the two kinds of markup a
  // row uses.
  const sheetRows = () => [
    ...document.querySelectorAll(
      '.MuiDrawer-root [role="button"], .MuiDrawer-root .MuiListItemButton-root',
    ),
  ];

  // The field is required, so no None row is offered and index 1 is 'South'.
  it('puts the picked option into its holder and reports it', async () => {
    const controller = new TextFieldController();
    const onChanged = vi.fn();
    await renderDropdown({
      controller,
      isRequired: true,
      label: 'Region',
      options: ['North', 'South'],
      onChanged,
    });
    await click(input());
    const rows = sheetRows();
    expect(rows.map((r) => r.textContent)).toEqual(['North', 'South']);
    await click(rows[1]);
    // The picked value reaches the field through a promise, so the controller is read only after
    // pending callbacks have run.
    await settle();
    expect(controller.text).toBe('South');
    expect(onChanged).toHaveBeenCalledWith('South');
  });

  it('offers None first when optional, and None empties the field', async () => {
    const controller = new TextFieldController('North');
    const onChanged = vi.fn();
    await renderDropdown({
      controller,
      label: 'Region',
      options: ['North'],
      onChanged,
    });
    await click(input());
    const rows = sheetRows();
    // The comparison is exact, including the blanks that follow None. Picking that row stores an
    // empty string, not its caption.
    expect(rows.map((r) => r.textContent)).toEqual(['None     ', 'North']);
    await click(rows[0]);
    await settle();
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
  });

  it('cannot be typed into and does nothing while disabled', async () => {
    await renderDropdown({ enabled: false, options: ['North'] });
    expect(input().readOnly).toBe(true);
    await click(input());
    // An opened sheet would be a second entry on the navigator; only the page pushed by
    // renderInShell may be there.
    expect(appNavigator().entries.map((e) => e.name)).toEqual(['testPage']);
  });
});

describe('date field', () => {
  it('writes the picked date as year-month-day', async () => {
    const controller = new TextFieldController();
    const onChanged = vi.fn();
    await renderDate({ controller, label: 'Date', onChanged });
    await click(input());
    // A function and not a stored element, because the button does not exist until the calendar
    // has loaded, and each retry must search again.
    const findOk = () =>
      [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === 'OK');
    // The calendar's code arrives when a date field first opens it.
    await vi.waitFor(
      async () => {
        // Each attempt lets pending work finish first, then looks for the button; a failed
        // expectation makes waitFor try again until the timeout.
        await settle();
        expect(findOk()).toBeDefined();
      },
      { timeout: 15_000 },
    );
    // OK is pressed without choosing a day, so the calendar's preselected date, today, is what
    // gets written.
    await click(findOk());
    await settle();
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(controller.text).toBe(today);
    expect(onChanged).toHaveBeenCalledWith(today);
  });
});
