/*
 * Keeps error reports and text messages in memory, in order of arrival, until `clear` empties both
 * lists. Readers get copies of the lists, though the entries in them are shared.
 */
import type { JsonObject } from './json';

export interface TextMessage {
  number: string;
  title: string;
  sender: string;
  sender_id: string;
  message: string;
  at: string;
}

export interface ErrorReport {
  at: string;
  report: JsonObject;
}

/** The error reports and text messages the app asked the backend to relay. */
export class Notifications {
  private readonly reportList: ErrorReport[] = [];
  private readonly messageList: TextMessage[] = [];

  addReport(report: ErrorReport): void {
    this.reportList.push(report);
  }

  addMessage(message: TextMessage): void {
    this.messageList.push(message);
  }

  get reports(): ErrorReport[] {
    return [...this.reportList];
  }

  get messages(): TextMessage[] {
    return [...this.messageList];
  }

  /**
   * Finds the newest match. Just the argument is trimmed, so numbers must be stored already
   * trimmed, as `textMessage` does.
   */
  lastMessageTo(number: string): TextMessage | undefined {
    const wanted = number.trim();
    return this.messageList.findLast((message) => message.number === wanted);
  }

  clear(): void {
    // Emptied in place because the fields are readonly.
    this.reportList.length = 0;
    this.messageList.length = 0;
  }
}
