// A learner logged in on the development server: how most page and widget tests begin.
import type { DevServer } from '../../server/app';
import type { SessionOptions } from '../../server/demo';
import { useStore } from '@/store';
import { useDevServer } from './serverTransport';

/** A new learner of `server` (with a book chosen unless told otherwise) whose token the store now holds. */
export function logIn(server: DevServer, session: SessionOptions = { withBook: true }): string {
  const token = server.dev.state.createSession(session);
  useStore().setAccessToken(token);
  return token;
}

/** The development server answering the app's requests, with a new learner logged in by `logIn`. */
export async function useLoggedIn(session: SessionOptions = { withBook: true }) {
  const dev = await useDevServer();
  const token = logIn(dev.server, session);
  return { ...dev, store: useStore(), token };
}
