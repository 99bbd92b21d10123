/** The most document pictures the attachments step adds; a loan may bring more with it. */
export const maxAttachments = 6;

/** A request holder with its document pictures, told of every change. */
export interface AttachmentsHolder {
  attachments: string[];
  notifyListeners(): void;
}

/** Whether the step still offers to add a picture. */
export function canAddAttachment(attachments: readonly string[]): boolean {
  return attachments.length < maxAttachments;
}

/** Appends the picture unless the list holds it already; only a change notifies. */
export function addAttachment(holder: AttachmentsHolder, picture: string): void {
  if (holder.attachments.includes(picture)) return;
  holder.attachments.push(picture);
  holder.notifyListeners();
}

/** Takes out the first entry equal to the picture, closing the gap, and notifies. */
export function removeAttachment(holder: AttachmentsHolder, picture: string): void {
  const at = holder.attachments.indexOf(picture);
  if (at < 0) return;
  // A new list, not an emptied one: a loan built from the old list keeps its pictures.
  holder.attachments = holder.attachments.filter((_, index) => index !== at);
  holder.notifyListeners();
}

/** Whether an attachment is a picture made on the phone, drawn from its own bytes. */
export function isPictureData(attachment: string): boolean {
  return attachment.startsWith('data:image');
}
