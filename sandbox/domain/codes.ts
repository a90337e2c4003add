import { createHash, randomInt, timingSafeEqual } from 'node:crypto';

import type { Store } from '../store';
import type { Channel, MessageGateway } from './gateway';

// One-time codes: six digits, valid for five minutes, a few wrong guesses allowed. A new
// request replaces the pending code. Only a hash of the code is stored.

export type CodePurpose = 'phone' | 'password-reset' | 'email-change' | 'phone-change';

export const codeLifetimeMs = 5 * 60_000;
export const codeAttempts = 5;

const messages: Record<CodePurpose, string> = {
  phone: 'Код подтверждения Zelvo Drive',
  'password-reset': 'Код для смены пароля Zelvo Drive',
  'email-change': 'Код для смены почты Zelvo Drive',
  'phone-change': 'Код для смены телефона Zelvo Drive',
};

export type CodeCheck = { ok: true; target: string } | { ok: false; error: string };

function digest(code: string): string {
  return createHash('sha256').update(code).digest('base64url');
}

export class OneTimeCodes {
  constructor(
    private readonly store: Store,
    private readonly gateway: MessageGateway,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Issues a code for `subject` (a phone, or an account for the change flows) and sends it over
   * `channel` to `to`; `target` is what the code will confirm (a new address or phone).
   */
  send(purpose: CodePurpose, subject: string, channel: Channel, to: string, target = ''): void {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.store.putCode(purpose, subject, {
      codeHash: digest(code),
      target,
      expiresAt: this.now() + codeLifetimeMs,
      attemptsLeft: codeAttempts,
    });
    this.gateway.send({ channel, to, purpose, code, text: `${messages[purpose]}: ${code}` });
  }

  /** Checks a guess; a right one is used up, a wrong one costs an attempt. */
  check(purpose: CodePurpose, subject: string, guess: string): CodeCheck {
    const pending = this.store.code(purpose, subject);
    if (pending === null)
      return { ok: false, error: 'Код не запрашивался или уже использован. Запросите новый код.' };
    if (pending.expiresAt <= this.now()) {
      this.store.deleteCode(purpose, subject);
      return { ok: false, error: 'Срок действия кода истёк. Запросите новый код.' };
    }
    const expected = Buffer.from(pending.codeHash);
    const actual = Buffer.from(digest(guess.trim()));
    if (actual.length === expected.length && timingSafeEqual(actual, expected)) {
      this.store.deleteCode(purpose, subject);
      return { ok: true, target: pending.target };
    }
    const attemptsLeft = pending.attemptsLeft - 1;
    if (attemptsLeft <= 0) {
      this.store.deleteCode(purpose, subject);
      return { ok: false, error: 'Слишком много неверных попыток. Запросите новый код.' };
    }
    this.store.setCodeAttempts(purpose, subject, attemptsLeft);
    return { ok: false, error: 'Неверный код' };
  }
}
