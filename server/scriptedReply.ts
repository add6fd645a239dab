// A reply a test puts in place of an endpoint's own.
export interface ScriptedReply {
  code?: number | string;
  msg?: string;
  /** Encrypted like a normal payload; missing gives data "". */
  data?: unknown;
  delayMs?: number;
  httpStatus?: number;
  /** Sent as the whole body instead of an envelope, e.g. text that is not JSON. */
  raw?: string;
}
