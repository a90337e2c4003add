import { randomBytes } from 'node:crypto';

import { imageKind } from './images';
import { formatCents } from './money';

import type { UploadedFile } from '../http/multipart';
import type { Account, Store } from '../store';

// Rules about drivers' accounts shared by the endpoints, the seed and the test controls.

export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

export function isPlausiblePhone(digits: string): boolean {
  return digits.length >= 9 && digits.length <= 15;
}

export function isPlausibleEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@.]{2,}$/.test(text);
}

const commonPasswords = new Set([
  'password',
  'password1',
  'qwerty123',
  '12345678',
  '123456789',
  'qwertyui',
  '11111111',
  '1q2w3e4r',
]);

/** The reasons a new password is refused; empty when it is acceptable. */
export function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (password.length < 8)
    problems.push('Введённый пароль слишком короткий. Он должен содержать как минимум 8 символов.');
  if (/^\d+$/.test(password)) problems.push('Введённый пароль состоит только из цифр.');
  if (commonPasswords.has(password.toLowerCase()))
    problems.push('Введённый пароль слишком широко распространён.');
  return problems;
}

export function isValidPin(pin: string): boolean {
  return /^\d{4}$/.test(pin);
}

/** Card numbers as typed in the app (groups of four with spaces); only the last four are kept. */
export function cardLastDigits(number: string): string | null {
  const digits = number.replace(/[\s-]/g, '');
  return /^\d{12,19}$/.test(digits) ? digits.slice(-4) : null;
}

export type PictureKind = 'avatars' | 'documents';

/** Stores an uploaded picture under a name nobody can guess; none when it is not a picture. */
export function storePicture(
  store: Store,
  kind: PictureKind,
  file: UploadedFile | Buffer,
): string | null {
  const bytes = Buffer.isBuffer(file) ? file : file.bytes;
  const image = imageKind(bytes);
  if (image === null) return null;
  const name = `${kind}/${randomBytes(16).toString('hex')}.${image.extension}`;
  store.putMedia(name, { contentType: image.type, bytes });
  return name;
}

export function mediaPath(name: string | null): string | null {
  return name === null ? null : `/media/${name}`;
}

/** The profile resource the app reads. */
export function profileView(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    user: {
      first_name: account.firstName,
      last_name: account.lastName,
      email: account.email,
      phone_number: account.phone,
    },
    balance: formatCents(account.balanceCents),
    avatar: mediaPath(account.avatar),
    selfie: mediaPath(account.selfie),
    passport_front: mediaPath(account.passportFront),
    passport_back: mediaPath(account.passportBack),
    bank_card_last_digits: account.cardLastDigits ?? '',
    is_pin_set: account.pinHash !== null,
  };
}
