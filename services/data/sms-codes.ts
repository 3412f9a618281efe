/** A code the stand-in "sent" by SMS to a phone number (kept only here, for tests to read). */
export interface SentCode {
  code: string;
  /** ms since the epoch when it went out */
  sentAt: number;
}

/** A one-time ticket that lets a recovered phone number set a new password. */
export interface ResetTicket {
  sjh: string;
  /** ms since the epoch after which it no longer counts */
  expires: number;
}

/** No code has been sent on a fresh start: phone number -> its latest code. */
export function seedSmsCodes(): Record<string, SentCode> {
  return {};
}

/** No recovery is under way on a fresh start: ticket -> its phone number. */
export function seedResetTickets(): Record<string, ResetTicket> {
  return {};
}
