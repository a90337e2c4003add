/*
 * Lets a signed-in driver read and change the account: picture, card, PIN, e-mail and phone. Every
 * route first resolves the account through `authenticate`, checks the form, and only then writes
 * to the store. A correct PIN is exchanged for a withdrawal token, which the withdrawal route
 * requires. E-mail and phone changes take two calls: the request sends a code filed under the
 * account id, and the verify call saves the target held with that code. PIN failures and the lock
 * live on the account, so they carry over between requests.
 */
import {
  cardLastDigits,
  isPlausibleEmail,
  isPlausiblePhone,
  isValidPin,
  phoneDigits,
  profileView,
  storePicture,
} from '../domain/accounts';
import { hashSecret, verifySecret } from '../domain/secrets';
import { authenticate, withdrawalLifetime } from '../http/auth';
import { codeError, detail, fieldErrors } from '../http/errors';
import { readForm } from '../http/form';

import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

// The driver's profile: reading it, the photograph and the card, the PIN, and the e-mail and
// phone changes confirmed with a one-time code sent to the new address or number.

/** Wrong PIN checks in a row after which the account's PIN checks are refused for a while. */
const PIN_ATTEMPT_LIMIT = 5;

function pinLockoutText(remainingMs: number): string {
  // Rounds up so that the driver is not told to return too early: 61,000 ms gives 2 minutes, and
  // the floor of 1 keeps the text from saying 0.
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  return `Слишком много неверных попыток ввода PIN-кода. Повторите через ${minutes} мин.`;
}

export function profileRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store, signer, codes, settings } = context;

  app.get('/api/profile/', async (request) => profileView(authenticate(context, request).account));

  app.patch('/api/profile/', async (request) => {
    const { account } = authenticate(context, request);
    const form = readForm(request);
    const avatarFile = form.file('avatar');
    const cardNumber = form.text('bank_card_number');
    const errors: Record<string, string[]> = {};
    // Three outcomes are kept apart: `undefined` when the field was not sent, `null` when the
    // number is invalid, and the last digits otherwise. Only `null` is an error.
    const card = cardNumber === undefined ? undefined : cardLastDigits(cardNumber);
    if (card === null)
      errors.bank_card_number = ['Введите корректный номер карты (от 12 до 19 цифр).'];
    let avatar: string | undefined;
    // The picture is stored only once the card has passed, because storing writes to the store and
    // a request refused for its card would leave a picture that no account uses.
    if (avatarFile !== undefined && errors.bank_card_number === undefined) {
      avatar = storePicture(store, 'avatars', avatarFile) ?? undefined;
      if (avatar === undefined)
        errors.avatar = [
          'Загрузите корректное изображение. Загруженный файл не является изображением или повреждён.',
        ];
    }
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    // The old picture goes only after the new one has been stored and all errors are ruled out, so
    // a refused upload leaves the current picture in place.
    if (avatar !== undefined && account.avatar !== null) store.deleteMedia(account.avatar);
    return profileView(
      store.updateAccount(account.id, { avatar, cardLastDigits: card ?? undefined }),
    );
  });

  app.post('/api/profile/pin/set/', async (request) => {
    const { account } = authenticate(context, request);
    const pin = readForm(request).text('pin') ?? '';
    if (!isValidPin(pin)) throw detail(400, 'PIN-код должен состоять из 4 цифр.');
    // Replacing a PIN needs the SMS code confirmed just before; a first PIN needs only the sign-in.
    const resetAllowed = account.pinResetUntil !== null && account.pinResetUntil > context.now();
    // An account without a PIN passes straight through. With a PIN, `pinResetUntil` must still lie
    // in the future.
    if (account.pinHash !== null && !resetAllowed) {
      throw detail(
        403,
        'PIN-код уже установлен. Чтобы задать новый, подтвердите номер кодом из SMS.',
      );
    }
    // Saving the PIN also uses up the reset permission, so a second replacement needs a new
    // confirmation, and it lifts any lock earned with the old PIN.
    store.updateAccount(account.id, {
      pinHash: await hashSecret(pin),
      pinResetUntil: null,
      pinFailures: 0,
      pinLockedUntil: null,
    });
    return { detail: 'PIN-код установлен.' };
  });

  app.post('/api/profile/pin/verify/', async (request) => {
    const { account } = authenticate(context, request);
    const pin = readForm(request).text('pin') ?? '';
    if (account.pinHash === null) throw detail(400, 'PIN-код не установлен.');
    // A missing lock counts as time 0, giving a negative remainder, so no separate null check is
    // needed. The lock ends by itself once the clock reaches it.
    const lockedFor = (account.pinLockedUntil ?? 0) - context.now();
    if (lockedFor > 0) throw detail(403, pinLockoutText(lockedFor));
    // A malformed PIN counts as a failed attempt just like a wrong one, but skips the hash check.
    if (!isValidPin(pin) || !(await verifySecret(pin, account.pinHash))) {
      // Counted from the account read after the hash check, so two checks at once both count.
      const failures = (store.accountById(account.id)?.pinFailures ?? 0) + 1;
      // Failures one to four are stored as counts. The fifth stores 0 and sets the lock, so
      // counting starts afresh when the lock ends. The fifth attempt itself still gets the 400
      // answer; the lockout text appears from the next one.
      const locked = failures >= PIN_ATTEMPT_LIMIT;
      store.updateAccount(account.id, {
        pinFailures: locked ? 0 : failures,
        pinLockedUntil: locked ? context.now() + settings.pinLockoutMs : undefined,
      });
      throw detail(400, 'Неверный PIN-код.');
    }
    // Success clears the count, which is what makes the limit apply to failures in a row.
    store.updateAccount(account.id, { pinFailures: 0, pinLockedUntil: null });
    return {
      withdrawal_token: signer.issue(
        'withdrawal',
        account.id,
        withdrawalLifetime(context, account),
      ),
    };
  });

  app.post('/api/profile/email/change/request/', async (request) => {
    const { account } = authenticate(context, request);
    const email = (readForm(request).text('new_email') ?? '').trim();
    if (email === '') throw codeError(400, 'Укажите новый адрес электронной почты.');
    if (!isPlausibleEmail(email))
      throw codeError(400, 'Введите правильный адрес электронной почты.');
    // Case is ignored, so changing only the capitals of the current address is refused as no
    // change.
    if (email.toLowerCase() === account.email.toLowerCase())
      throw codeError(400, 'Это ваш текущий адрес электронной почты.');
    if (store.accountByEmail(email, account.id) !== null)
      throw codeError(400, 'Этот адрес электронной почты уже используется.');
    codes.send('email-change', String(account.id), 'email', email, email);
    return { detail: `Код подтверждения отправлен на ${email}` };
  });

  app.post('/api/profile/email/change/verify/', async (request) => {
    const { account } = authenticate(context, request);
    const form = readForm(request);
    const email = form.text('new_email')?.trim();
    const otp = form.text('otp') ?? '';
    if (otp === '') throw codeError(400, 'Введите код подтверждения.');
    const pending = store.code('email-change', String(account.id));
    // The address is optional here and is compared only if a code is pending; otherwise
    // `codes.check` decides the answer. Comparing first keeps a code typed for another address
    // from reaching that check.
    if (
      pending !== null &&
      email !== undefined &&
      email.toLowerCase() !== pending.target.toLowerCase()
    ) {
      throw codeError(400, 'Код был отправлен на другой адрес. Запросите новый код.');
    }
    const check = codes.check('email-change', String(account.id), otp);
    if (!check.ok) throw codeError(400, check.error);
    // Another account may have taken the address between the request and this confirmation, so it
    // is looked up again.
    if (store.accountByEmail(check.target, account.id) !== null)
      throw codeError(400, 'Этот адрес электронной почты уже используется.');
    // Saves the address the code was sent to, not the one in this form, so only a confirmed
    // address reaches the account.
    store.updateAccount(account.id, { email: check.target });
    return { detail: 'Адрес электронной почты изменён.' };
  });

  app.post('/api/profile/phone/change/request/', async (request) => {
    const { account } = authenticate(context, request);
    // Reduced to digits before every comparison, because the checks below and the stored phone
    // work on that form. The `+` is put back only in the reply text.
    const phone = phoneDigits(readForm(request).text('new_phone_number') ?? '');
    if (phone === '') throw codeError(400, 'Укажите новый номер телефона.');
    if (!isPlausiblePhone(phone)) throw codeError(400, 'Введите корректный номер телефона.');
    if (phone === account.phone) throw codeError(400, 'Это ваш текущий номер телефона.');
    if (store.accountByPhone(phone) !== null)
      throw codeError(400, 'Этот номер телефона уже используется.');
    codes.send('phone-change', String(account.id), 'sms', phone, phone);
    return { detail: `Код подтверждения отправлен на номер +${phone}` };
  });

  app.post('/api/profile/phone/change/verify/', async (request) => {
    const { account } = authenticate(context, request);
    const form = readForm(request);
    const phoneText = form.text('new_phone_number');
    const otp = form.text('otp') ?? '';
    if (otp === '') throw codeError(400, 'Введите код подтверждения.');
    const pending = store.code('phone-change', String(account.id));
    // The form's number is normalised first, so spaces or a plus sign do not make it differ from
    // the stored target.
    if (pending !== null && phoneText !== undefined && phoneDigits(phoneText) !== pending.target) {
      throw codeError(400, 'Код был отправлен на другой номер. Запросите новый код.');
    }
    const check = codes.check('phone-change', String(account.id), otp);
    if (!check.ok) throw codeError(400, check.error);
    if (store.accountByPhone(check.target) !== null)
      throw codeError(400, 'Этот номер телефона уже используется.');
    store.updateAccount(account.id, { phone: check.target });
    return { detail: 'Номер телефона изменён.' };
  });
}
