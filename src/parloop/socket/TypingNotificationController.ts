/**
 * To whom a typing start or end was last announced, so that each is announced once. Keyed by
 * the receiver id alone; lives as long as the process.
 */
import { getCurrentTime } from '../utils';

function present(id: unknown): id is string {
  return typeof id === 'string' && id !== '';
}

export class TypingNotificationController {
  static TYPING_STARTED_MAP = new Map<string, number>();
  static TYPING_ENDED_MAP = new Map<string, number>();

  static addTypingStarted(receiverId: string): void {
    if (present(receiverId)) this.TYPING_STARTED_MAP.set(receiverId, getCurrentTime());
  }
  static removeTypingStarted(receiverId: string): void {
    this.TYPING_STARTED_MAP.delete(receiverId);
  }
  static getTypingStartedMap(receiverId: string): number | undefined {
    return present(receiverId) ? this.TYPING_STARTED_MAP.get(receiverId) : undefined;
  }
  static addTypingEnded(receiverId: string): void {
    if (present(receiverId)) this.TYPING_ENDED_MAP.set(receiverId, getCurrentTime());
  }
  static removeTypingEnded(receiverId: string): void {
    this.TYPING_ENDED_MAP.delete(receiverId);
  }
  static getTypingEndedMap(receiverId: string): number | undefined {
    return present(receiverId) ? this.TYPING_ENDED_MAP.get(receiverId) : undefined;
  }
}
