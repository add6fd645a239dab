// The session token, kept by the store and read by the request client, so that neither imports the other.
let token = '';
let expiredHandler: (() => void) | undefined;

export function sessionToken(): string {
  return token;
}

export function setSessionToken(value: string): void {
  token = typeof value === 'string' ? value : '';
}

/** The store registers its logout here; the request client calls it when the server says the login expired. */
export function onSessionExpired(handler: () => void): void {
  expiredHandler = handler;
}

export function expireSession(): void {
  token = '';
  expiredHandler?.();
}

export function resetSessionForTest(): void {
  token = '';
  expiredHandler = undefined;
}
