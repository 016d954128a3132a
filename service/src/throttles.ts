import type {} from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './errors';

// Throttles on what can be guessed or abused: code requests and sign-ups per phone and per
// client address, wrong codes per phone across codes, wrong passwords per phone. The counting
// is @fastify/rate-limit's; a counter lives in this service's memory.

interface Limit {
  max: number;
  windowMs: number;
}

export interface Limits {
  /** Codes sent to one phone (sign-ups and code requests). */
  codesPerPhone: Limit;
  /** Code requests from one client address. */
  codesPerAddress: Limit;
  /** Sign-ups from one client address. */
  signUpsPerAddress: Limit;
  /** Wrong codes for one phone, whatever code they were meant for; the lock-out lasts while tries go on. */
  wrongCodesPerPhone: Limit;
  /** Wrong passwords for one phone; the lock-out lasts while tries go on. */
  wrongPasswordsPerPhone: Limit;
  /** The longer lock-out of a phone whose password is being guessed all day. */
  wrongPasswordsPerPhoneDaily: Limit;
}

const MINUTE = 60 * 1000;
export const DEFAULT_LIMITS: Limits = {
  codesPerPhone: { max: 5, windowMs: 15 * MINUTE },
  codesPerAddress: { max: 20, windowMs: 15 * MINUTE },
  signUpsPerAddress: { max: 10, windowMs: 60 * MINUTE },
  wrongCodesPerPhone: { max: 10, windowMs: 60 * MINUTE },
  wrongPasswordsPerPhone: { max: 5, windowMs: 15 * MINUTE },
  wrongPasswordsPerPhoneDaily: { max: 20, windowMs: 24 * 60 * MINUTE },
};

/** A failure counted against a key until the attempt proves right. */
export interface Attempt {
  /** The attempt was right: it does not count. */
  succeeded(): Promise<void>;
}

export interface Throttles {
  /** Before a code is sent to `phone`. */
  codeRequest(request: FastifyRequest, phone: string): Promise<void>;
  /** Before a sign-up (which sends a code to `phone`). */
  signUp(request: FastifyRequest, phone: string): Promise<void>;
  /** Before a code of `phone` is checked. */
  codeCheck(request: FastifyRequest, phone: string): Promise<Attempt>;
  /** Before the password of `phone` is checked. */
  passwordCheck(request: FastifyRequest, phone: string): Promise<Attempt>;
}

function tooMany(ttlMs: number): HttpError {
  const minutes = Math.max(1, Math.ceil(ttlMs / MINUTE));
  return new HttpError(429, `Too many attempts. Please try again in ${minutes} minute${minutes > 1 ? 's' : ''}.`);
}

export function createThrottles(app: FastifyInstance, limits: Partial<Limits> = {}): Throttles {
  const settings = { ...DEFAULT_LIMITS, ...limits };
  const keys = new WeakMap<FastifyRequest, string>();
  const limiter = (name: keyof Limits, continueExceeding = false) => {
    const check = app.createRateLimit({
      max: settings[name].max,
      timeWindow: settings[name].windowMs,
      keyGenerator: (request) => `${name}:${keys.get(request)}`,
      continueExceeding,
    } as Parameters<FastifyInstance['createRateLimit']>[0]);
    return async (request: FastifyRequest, key: string, refund = false) => {
      keys.set(request, key);
      const result = await check(request, refund ? { refund: true } : undefined);
      if (!refund && !result.isAllowed && result.isExceeded) throw tooMany(result.ttl);
    };
  };
  const codesPerPhone = limiter('codesPerPhone');
  const codesPerAddress = limiter('codesPerAddress');
  const signUpsPerAddress = limiter('signUpsPerAddress');
  const wrongCodes = limiter('wrongCodesPerPhone', true);
  // A short lock-out after a few wrong passwords, a day's after many: guessing slows down as it goes on.
  const wrongPasswords = limiter('wrongPasswordsPerPhone', true);
  const wrongPasswordsDaily = limiter('wrongPasswordsPerPhoneDaily');
  // Each attempt takes a slot at once (so a burst cannot slip past), and a right one gives it back.
  const attempt = (...limits: (typeof wrongCodes)[]) => async (request: FastifyRequest, phone: string): Promise<Attempt> => {
    for (const limit of limits) await limit(request, phone);
    return {
      succeeded: async () => {
        for (const limit of limits) await limit(request, phone, true);
      },
    };
  };
  return {
    async codeRequest(request, phone) {
      await codesPerAddress(request, request.ip);
      await codesPerPhone(request, phone);
    },
    async signUp(request, phone) {
      await signUpsPerAddress(request, request.ip);
      await codesPerPhone(request, phone);
    },
    codeCheck: attempt(wrongCodes),
    passwordCheck: attempt(wrongPasswordsDaily, wrongPasswords),
  };
}
