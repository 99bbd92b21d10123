/** Where the app keeps its box files and backup text files. */
export interface DocumentsPort {
  /** Path of the app's documents directory, created when missing; undefined when there is none. */
  documentsDirectory(): Promise<string | undefined>;
}
