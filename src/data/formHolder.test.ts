/*
 * Exercises the form base classes through two small forms, one that resets its own values and one
 * that declares them in a factory. The tests pin the order in which a clear works, who is told of
 * it, what counts as input, and that lists handed out earlier survive a clear.
 */
import { describe, expect, it } from 'vitest';
import { FormHolder, FormHolderWith } from './formHolder';

class NoteForm extends FormHolder {
  readonly title = this.text();
  readonly body = this.text('draft');
  tags: string[] = [];
  textsAtReset: string[] = [];

  protected override resetValues(): void {
    // Copies the texts at the moment the reset runs. Had the reset come before the fields were
    // emptied, this would hold "Visit" and "draft" instead of two empty strings.
    this.textsAtReset = this.textControllers.map((field) => field.text);
    this.tags = [];
  }
}

describe('a form holder', () => {
  it('registers its text fields in the order they are made, with their start texts', () => {
    const form = new NoteForm();
    expect(form.textControllers).toEqual([form.title, form.body]);
    expect(form.body.text).toBe('draft');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('clears the texts before the other values (silent %s, %i notices)', (silent, notices) => {
    const form = new NoteForm();
    form.title.text = 'Visit';
    const tags = form.tags;
    tags.push('field');
    let heard = 0;
    form.addListener(() => heard++);
    form.clear({ silent });
    expect(form.textsAtReset).toEqual(['', '']);
    // The old array still holds "field" because the reset assigns a new one. Emptying it in place
    // would also change records built from it.
    expect([form.tags, tags]).toEqual([[], ['field']]);
    expect(heard).toBe(notices);
  });

  it.each([
    ['', '', false],
    ['  ', '\n', false],
    [' a ', '', true],
    ['', 'b', true],
  ])('with texts %j and %j has input: %s', (title, body, expected) => {
    const form = new NoteForm();
    form.title.text = title;
    form.body.text = body;
    expect(form.hasInput()).toBe(expected);
  });
});

class VisitForm extends FormHolderWith(() => ({ photos: [] as string[], urgent: false })) {
  readonly place = this.text();
}

describe('a form holder with values declared once', () => {
  it('starts on them and gets a fresh set at every clear, the old lists kept for their holders', () => {
    const form = new VisitForm();
    expect([form.photos, form.urgent]).toEqual([[], false]);
    form.place.text = 'Tamale';
    form.urgent = true;
    const photos = form.photos;
    photos.push('a.jpg');
    form.clear();
    expect([form.place.text, form.photos, form.urgent, photos]).toEqual(['', [], false, ['a.jpg']]);
    // The factory's values are plain properties, so only the text field is registered.
    expect(form.textControllers).toEqual([form.place]);
  });
});
