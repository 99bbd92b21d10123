/**
 * Set at the start of every full sync to whether the run reads the backup text files; while
 * set, the local records are read from those files instead of the local stores. Kept after the
 * run ends, until the next run starts.
 */
let active = false;

export function fromBackupFilesActive(): boolean {
  return active;
}

export function setFromBackupFilesActive(value: boolean): void {
  active = value;
}

export function resetFromBackupFilesActive(): void {
  active = false;
}
