import { type StatusEnum, status } from './http_status';
import { dateTime, type FieldKind, int, text } from './record';

/**
 * The response envelope: the server's result code (0 is success), its message in three languages,
 * its time stamp as sent, and the payload.
 */
export function envelopeFields<D extends FieldKind<unknown, boolean>>(data: D) {
  return { code: int, messageTC: text, messageSC: text, message: text, dateTime: text, data };
}

/** The list response: payload, message, status of its own enumeration, time stamp and record count. */
export function listResponseFields<D extends FieldKind<unknown, boolean>>(data: D, statusEnum: StatusEnum) {
  return { data, message: text, status: status(statusEnum), dateTime, recordCount: int };
}
