/*
 * Serves the sign-in area over HTTP: login, registration, code requests, password reset and phone
 * verification, all working on the users table. Sessions, throttles and one-time codes come from
 * the service context. Where a password or code is checked, the throttle is asked first, the check
 * follows, and only then is the attempt marked as succeeded. Registration answers a token for a
 * still unverified user and sends a code; the verification route takes both to mark the phone as
 * verified.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authOf, hashPassword, TOKEN_SCHEMA, verifyPassword } from '../../auth';
import type { ServiceContext } from '../../context';
import { now } from '../../db';
import { HttpError, unprocessable } from '../../errors';
import { checkVisibleText } from '../../forms';
import { consumeCode, OUTBOX_SCHEMA, sendCode } from '../../outbox';
import { PERMISSIONS } from '../../permissions';
import type { Area } from '../area';
import { userJson } from '../user/login_record';

const text = { type: 'string' } as const;
/**
 * Every key is required and must be a string, so bodyOf('otp') refuses a body without otp before
 * the handler runs. An empty string still passes, which is why the name is tested again in the
 * handler.
 */
const bodyOf = (...keys: string[]) => ({
  type: 'object',
  required: keys,
  properties: Object.fromEntries(keys.map((k) => [k, text])),
});

// The answers: a login record (the token and the user as userJson builds it), or the code's expiry.
const LOGIN_ANSWER = { 200: { type: 'object', required: ['token', 'user'], properties: { token: { type: 'string' }, user: {} } } };
/**
 * Fastify writes a 200 answer through this schema, so a property that is not listed here would be
 * left out of the body.
 */
const CODE_ANSWER = { 200: { type: 'object', required: ['data'], properties: { data: { type: 'object', properties: { valid_until: { type: 'string' } } } } } };

/**
 * Exactly 11 digits, tested after trimming. Only registration applies it; the other routes just
 * look the phone up.
 */
const PHONE = /^\d{11}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/**
 * Accepts 8 to 200 characters, both ends included, and does not trim. It runs before hashing, so
 * an overlong password is never hashed.
 */
function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD) throw unprocessable('password', `The password must be at least ${MIN_PASSWORD} characters.`);
  if (password.length > 200) throw unprocessable('password', 'The password must not be greater than 200 characters.');
}

/**
 * In the reset this also answers an unknown phone, so it reads the same as a wrong code there.
 */
const INVALID_OTP = 'Invalid otp';

/** Sign-in, sign-up and the password reset: open to anyone. */
const publicRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db, sessions, throttles, codeSecret, keepCodes }) => {
  const userByPhone = db.prepare('SELECT id, password_hash FROM users WHERE phone = ?');

  app.post<{ Body: { phone: string; password: string } }>('/api/login', { schema: { body: bodyOf('phone', 'password'), response: LOGIN_ANSWER } }, async (request) => {
    const { password } = request.body;
    const phone = request.body.phone.trim();
    // Asked before the password is looked at, so a locked phone is refused even with the right
    // password.
    const attempt = await throttles.passwordCheck(request, phone);
    const user = userByPhone.get(phone) as { id: number; password_hash: string } | undefined;
    // The password check is awaited for an unknown phone too, with undefined as the hash. The
    // second test then refuses the missing user, with the same 401.
    if (!(await verifyPassword(password, user?.password_hash)) || !user) {
      throw new HttpError(401, 'These credentials do not match our records.');
    }
    // A wrong password throws above and never gets here, so that try stays counted.
    await attempt.succeeded();
    return { token: sessions.issue(user.id), user: userJson(db, user.id) };
  });

  app.post<{ Body: { email: string; password: string; phone: string; name: string } }>(
    '/api/register',
    { schema: { body: bodyOf('email', 'password', 'phone', 'name'), response: LOGIN_ANSWER } },
    async (request) => {
      const name = request.body.name.trim();
      const email = request.body.email.trim();
      const phone = request.body.phone.trim();
      const { password } = request.body;
      if (!name) throw unprocessable('name', 'The name field is required.');
      if (name.length > 255) throw unprocessable('name', 'The name must not be greater than 255 characters.');
      checkVisibleText('name', name);
      if (!EMAIL.test(email)) throw unprocessable('email', 'The email must be a valid email address.');
      if (!PHONE.test(phone)) throw unprocessable('phone', 'The phone must be 11 digits.');
      checkPassword(password);
      // Refuses early, before the cost of a hash. Two requests at once can both pass, because
      // awaits follow, so the insert must still refuse the later one.
      if (userByPhone.get(phone)) throw unprocessable('phone', 'The phone has already been taken.');
      if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(email)) throw unprocessable('email', 'The email has already been taken.');
      // Placed after the form checks, so a mistyped form does not use up the allowance, and before
      // the hash.
      await throttles.signUp(request, phone);

      // Hashed outside the transaction, because a better-sqlite3 transaction function is
      // synchronous and cannot await.
      const passwordHash = await hashPassword(password);
      // The user and the permissions are committed together; if one grant fails, no account is
      // left behind.
      const userId = db.transaction(() => {
        const stamp = now();
        const id = Number(
          db
            .prepare(
              `INSERT INTO users (name, phone, email, password_hash, verified, type, created_at, updated_at)
               VALUES (?, ?, ?, ?, 0, 'owner', ?, ?)`,
            )
            .run(name, phone, email, passwordHash, stamp, stamp).lastInsertRowid,
        );
        // A new owner must be able to create the first institution and run it.
        const grant = db.prepare('INSERT INTO user_permissions (user_id, name) VALUES (?, ?)');
        for (const permission of PERMISSIONS) grant.run(id, permission);
        return id;
      })();
      sendCode(db, request.log, phone, codeSecret, keepCodes);
      return { token: sessions.issue(userId), user: userJson(db, userId) };
    },
  );

  app.post<{ Body: { phone: string } }>('/api/get-otp', { schema: { body: bodyOf('phone'), response: CODE_ANSWER } }, async (request) => {
    const phone = request.body.phone.trim();
    // Counted before the lookup, so requests for unknown phones use up the limits as well.
    await throttles.codeRequest(request, phone);
    if (!userByPhone.get(phone)) throw unprocessable('phone', 'The selected phone is invalid.');
    return { data: { valid_until: sendCode(db, request.log, phone, codeSecret, keepCodes) } };
  });

  app.post<{ Body: { otp: string; password: string; phone: string } }>(
    '/api/reset-password',
    { schema: { body: bodyOf('otp', 'password', 'phone'), response: { 200: { type: 'object', required: ['data'], properties: { data: LOGIN_ANSWER[200] } } } } },
    async (request) => {
      const { otp, password } = request.body;
      const phone = request.body.phone.trim();
      // Comes before the code is consumed, so a password that is too short costs neither the code
      // nor a try.
      checkPassword(password);
      const attempt = await throttles.codeCheck(request, phone);
      const user = userByPhone.get(phone) as { id: number } | undefined;
      if (!user || !consumeCode(db, phone, otp, codeSecret)) throw unprocessable('otp', INVALID_OTP);
      await attempt.succeeded();
      const passwordHash = await hashPassword(password);
      const token = db.transaction(() => {
        // The code proves the phone; every earlier session ends with the old password.
        db.prepare('UPDATE users SET password_hash = ?, verified = 1, updated_at = ? WHERE id = ?').run(passwordHash, now(), user.id);
        // Must come before issue, or the new token would be ended with the old ones.
        sessions.endAll(user.id);
        return sessions.issue(user.id);
      })();
      return { data: { token, user: userJson(db, user.id) } };
    },
  );
};

/** The phone verification that finishes sign-up: the signed-up user's token, verified or not. */
const verificationRoutes: FastifyPluginAsync<ServiceContext> = async (app, { db, throttles, codeSecret }) => {
  app.post<{ Body: { otp: string } }>(
    '/api/verify-phone',
    { schema: { body: bodyOf('otp'), response: { 200: { type: 'string' } } }, config: { allowUnverified: true } },
    async (request, reply) => {
      const { user } = authOf(request);
      // The phone is read from the token's user and not from the body, so a code can verify only
      // the caller's own phone.
      const phone = db.prepare('SELECT phone FROM users WHERE id = ?').pluck().get(user.id) as string;
      const attempt = await throttles.codeCheck(request, phone);
      if (!consumeCode(db, phone, request.body.otp, codeSecret)) throw unprocessable('otp', INVALID_OTP);
      await attempt.succeeded();
      db.prepare('UPDATE users SET verified = 1, updated_at = ? WHERE id = ?').run(now(), user.id);
      return reply.type('text/plain; charset=utf-8').send('Phone no verified successfully');
    },
  );
};

export const signInArea: Area = { schema: TOKEN_SCHEMA + OUTBOX_SCHEMA, publicRoutes, routes: verificationRoutes };
