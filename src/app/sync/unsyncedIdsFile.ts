/** The part of a file name a user's name may give: no folder, no control character. */
export function safeFileNamePart(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex
      .replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_')
      // A name made of dots would climb out of the folder once joined to a path.
      .replace(/^\.+/, (dots) => '_'.repeat(dots.length))
  );
}

/** "Ama Mensah - unsyncedIDs.txt", whatever characters the name holds. */
export function unsyncedIdsFileName(fullName: string): string {
  return `${safeFileNamePart(fullName)} - unsyncedIDs.txt`;
}

/** The keys as one list text: "[a, b]". */
export function unsyncedKeysText(keys: readonly string[]): string {
  return `[${keys.join(', ')}]`;
}

/** Who, the date, then the keys: what the tech team needs to find the records. */
export function unsyncedIdsFileText(
  fullName: string,
  mobile: string,
  date: string,
  keys: readonly string[],
): string {
  return `${fullName} - ${mobile} - ${date}\n\n${unsyncedKeysText(keys)}`;
}
