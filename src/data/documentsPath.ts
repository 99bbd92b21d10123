/** The app's documents directory, where the backup text files live; set once the root reads it. */
let documentsPathValue: string | undefined;

export function documentsPath(): string | undefined {
  return documentsPathValue;
}

export function setDocumentsPath(path: string | undefined): void {
  documentsPathValue = path === '' ? undefined : path;
}

export function resetDocumentsPath(): void {
  documentsPathValue = undefined;
}
