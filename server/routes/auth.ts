/*
 * Registers sign-in, token renewal, push-token storage and the password check on the app. Sign-in
 * and renewal both end in issueLogin, so the client gets the same login record from either.
 * Sign-in and the password check share store.loginAttempts under the user id, so wrong tries at
 * one count for the other. The last two routes run inside withSession, while renewal inspects the
 * token itself because it must also accept an expired one.
 */
import { z } from 'zod';
import { RENEW_WINDOW_MS } from '../data/token-registry.ts';
import { failed, loginFailure, succeeded } from '../lib/envelopes.ts';
import { defaultExpiry, issueLogin } from '../lib/login-record.ts';
import { queryInteger, readBody } from '../lib/request-input.ts';
import { sameSecret } from '../lib/secrets.ts';
import { checkRequestToken, notAllowed, withSession } from '../lib/token-guard.ts';
import type { RouteModule } from './route-context.ts';

/**
 * Empty strings fail here and lead to 400. Nothing is trimmed, so a single blank passes and is
 * compared as it is.
 */
const loginBody = z.object({ username: z.string().min(1), password: z.string().min(1) });
const pushTokenBody = z.object({ employee_id: z.int(), token_fcm: z.string() });
const passwordCheckBody = z.object({ user_id: z.int(), password: z.string() });

export const LOGIN_PATH = '/v4.1.6/login/';

const TOO_MANY_TRIES = 'Too many wrong passwords. Please try again in a minute.';

export const authRoutes: RouteModule = (app, context) => {
  const { store, now } = context;

  app.post(LOGIN_PATH, async (request, reply) => {
    const input = readBody(loginBody, request);
    if (!input) return reply.code(400).send(loginFailure('Username and password are required'));
    const account = store.userByUsername(input.username);
    // Tested before the password, so even the right one gets 429 while the account is locked. An
    // unknown user name has no account to lock and falls through to the 401.
    if (account && store.loginAttempts.locked(account.user_id, now()))
      return reply.code(429).send(loginFailure(TOO_MANY_TRIES));
    if (!account || !sameSecret(input.password, account.password)) {
      if (account) store.loginAttempts.wrong(account.user_id, now());
      return reply.code(401).send(loginFailure('Username or password is incorrect'));
    }
    store.loginAttempts.right(account.user_id);
    // A resigned user still signs in: the app decides what to do with "resign_date".
    return issueLogin(store, account, defaultExpiry(store, now()));
  });

  // Takes an expired token on purpose (renewing it is the point), but only for the token's own user.
  app.get('/v1.8/get-token/', async (request, reply) => {
    // Only the state "unknown" ends the request here; an expired token still brings its session
    // along, which the owner check below needs.
    const check = checkRequestToken(context, request);
    if (check.state === 'unknown') return reply.code(401).send({ message: 'Token is invalid.' });
    const userId = queryInteger(request, 'user_id');
    const account = userId === undefined ? undefined : store.userById(userId);
    if (!account) return reply.code(404).send({ message: 'User not found' });
    // Comes after the lookup, so an id that is absent or belongs to nobody is a 404 and only an
    // existing other user gets this 401.
    if (account.user_id !== check.session.account.user_id) {
      return reply.code(401).send({ message: 'Token is invalid.' });
    }
    // One instant serves the window, the grace period and the new expiry, so they can't disagree.
    // The window is open at its end: a request exactly RENEW_WINDOW_MS after the expiry is already
    // refused.
    const at = now();
    if (at.getTime() >= check.session.issued.expiresAt.getTime() + RENEW_WINDOW_MS)
      return reply.code(401).send({ message: 'Token has expired, please sign in again.' });
    store.tokens.retireAfterGrace(check.session.issued, at, store.renewedTokenGraceMs);
    return issueLogin(store, account, defaultExpiry(store, at));
  });

  app.put(
    '/update-token-fcm/',
    withSession(context, (request, reply, session) => {
      const input = readBody(pushTokenBody, request);
      if (!input) return reply.code(400).send(failed('employee_id and token_fcm are required.'));
      if (input.employee_id !== session.employee.employee_id) return notAllowed(reply);
      store.pushTokens.set(input.employee_id, input.token_fcm);
      return succeeded('Token FCM updated');
    }),
  );

  app.post(
    '/check-password/',
    withSession(context, (request, reply, session) => {
      const input = readBody(passwordCheckBody, request);
      if (!input) return reply.code(400).send(failed('user_id and password are required.'));
      if (input.user_id !== session.account.user_id) return notAllowed(reply);
      const userId = session.account.user_id;
      // Answers 200 with a failed envelope, unlike sign-in, which uses 429 for the same lock.
      if (store.loginAttempts.locked(userId, now())) return failed(TOO_MANY_TRIES);
      if (!sameSecret(input.password, session.account.password)) {
        store.loginAttempts.wrong(userId, now());
        return failed('Password is incorrect');
      }
      store.loginAttempts.right(userId);
      return succeeded('Password is correct');
    }),
  );
};
