/*
 * Ties a browser to a user through a random token, held in a cookie and in the store's session
 * list.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { TOKEN_COOKIE, cookie, parseCookies } from './http';
import { newId, type Store, type User } from './store';

const REMEMBER_SECONDS = 30 * 24 * 3600;

/** Starts a session for the user and returns its token and the Set-Cookie value. */
export function startSession(
  store: Store,
  user: User,
  remember = false,
): { token: string; setCookie: string } {
  // 24 random bytes give 32 characters that need no escaping in a cookie.
  const token = randomBytes(24).toString('base64url');
  store.sessions.push({ _id: newId('session'), token, userId: user._id });
  user.lastLoginAt = new Date().toISOString();
  // Without remember no maxAge is passed; with it the cookie gets 2,592,000 seconds.
  const setCookie = cookie(TOKEN_COOKIE, token, {
    httpOnly: true,
    ...(remember ? { maxAge: REMEMBER_SECONDS } : {}),
  });
  return { token, setCookie };
}

export function tokenOf(headers: IncomingHttpHeaders): string | null {
  return parseCookies(headers.cookie)[TOKEN_COOKIE] || null;
}

export function userOf(store: Store, token: string | null): User | null {
  if (!token) return null;
  const session = store.sessions.find((s) => s.token === token);
  // A session whose user is gone counts as signed out.
  return (session && store.users.find((u) => u._id === session.userId)) || null;
}

/**
 * A null token removes no session, yet the returned cookie still clears the browser's copy.
 */
export function endSession(store: Store, token: string | null): string {
  store.sessions = store.sessions.filter((s) => s.token !== token);
  return cookie(TOKEN_COOKIE, '', { httpOnly: true, maxAge: 0 });
}
