/*
 * Runs the attachment functions against a small holder that counts its notifications. Each change
 * case starts from a fresh holder, makes one call, then reads the list, and most cases also check
 * the count, so a silent change or a needless notification fails.
 */
import { describe, expect, it } from 'vitest';
import {
  addAttachment,
  canAddAttachment,
  removeAttachment,
  type AttachmentsHolder,
} from './loanAttachments';

function holderOf(attachments: string[]) {
  const heard = { count: 0 };
  const holder: AttachmentsHolder = {
    attachments,
    notifyListeners: () => heard.count++,
  };
  return { holder, heard };
}

/**
 * Every call builds new strings with equal text, P0, P1 and so on, so the cases depend on pictures
 * being compared by value.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `data:image/jpeg;base64,P${i}`);

describe('the attachment list of a loan request', () => {
  it.each([
    [0, true],
    [5, true],
    [6, false],
    [8, false],
  ])('with %i pictures offers to add another: %s', (count, offered) => {
    expect(canAddAttachment(pictures(count))).toBe(offered);
  });

  it('appends a new picture and tells the step', () => {
    const { holder, heard } = holderOf(pictures(2));
    addAttachment(holder, 'https://example.org/id.jpg');
    expect(holder.attachments).toEqual([...pictures(2), 'https://example.org/id.jpg']);
    expect(heard.count).toBe(1);
  });

  it('does not add a picture twice, and says nothing', () => {
    const { holder, heard } = holderOf(pictures(2));
    addAttachment(holder, pictures(2)[1]!);
    expect(holder.attachments).toEqual(pictures(2));
    expect(heard.count).toBe(0);
  });

  it('removes the first equal entry and closes the gap, on a new list', () => {
    // The list is P0, P1, P2, P1. Only index 1 goes, which leaves P0, P2, P1 with the later
    // duplicate in place.
    const list = [...pictures(3), pictures(3)[1]!];
    const { holder, heard } = holderOf(list);
    removeAttachment(holder, pictures(3)[1]!);
    expect(holder.attachments).toEqual([pictures(3)[0], pictures(3)[2], pictures(3)[1]]);
    // `list` is the array the holder began with, so its four entries show that removal did not
    // splice it.
    expect(list).toHaveLength(4);
    expect(heard.count).toBe(1);
  });

  it('empties the list when its only picture goes', () => {
    const { holder } = holderOf(pictures(1));
    removeAttachment(holder, pictures(1)[0]!);
    expect(holder.attachments).toEqual([]);
  });

  it('leaves the only picture when asked to remove another', () => {
    const { holder, heard } = holderOf(pictures(1));
    removeAttachment(holder, 'data:image/jpeg;base64,other');
    expect(holder.attachments).toEqual(pictures(1));
    expect(heard.count).toBe(0);
  });
});
