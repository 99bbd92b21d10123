/** Filling a one-time code in from the text message that brought it. */
export interface OtpPort {
  /**
   * The last line of a text message carrying `code`, by which this device can read the code
   * by itself; "" where the platform reads none.
   */
  messageSignature(code: string): string;
  /**
   * Waits for one code to arrive by text message and hands `onText` what the platform read.
   * Gives the function that stops waiting. Never fails: without the facility nothing arrives.
   */
  listenForCode(onText: (text: string) => void): () => void;
}
