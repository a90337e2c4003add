import {
  isPlausibleEmail,
  isPlausiblePhone,
  passwordProblems,
  phoneDigits,
  storePicture,
} from '../domain/accounts';
import { hashSecret, verifySecret } from '../domain/secrets';
import { accessLifetime, authenticate } from '../http/auth';
import { codeError, detail, fieldErrors, HttpError, requiredField } from '../http/errors';
import { readForm } from '../http/form';

import type { SandboxContext } from '../context';
import type { FastifyInstance } from 'fastify';

// Sign-in, tokens, registration with its SMS code, and the password flows.

const pinResetWindowMs = 10 * 60_000;
const documentFields = ['selfie', 'passport_front', 'passport_back'] as const;
const notAPicture =
  'Загрузите корректное изображение. Загруженный файл не является изображением или повреждён.';
const noSuchPhone = 'Пользователь с таким номером телефона не найден.';

export function authRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store, signer, codes, settings } = context;

  app.post('/api/auth/token/', async (request) => {
    const form = readForm(request);
    const phone = form.text('phone_number');
    const password = form.text('password');
    const missing: Record<string, string[]> = {};
    if (phone === undefined || phone.trim() === '') missing.phone_number = [requiredField];
    if (password === undefined) missing.password = [requiredField];
    if (Object.keys(missing).length > 0) throw fieldErrors(missing);
    const account = store.accountByPhone(phoneDigits(phone!));
    if (account === null || !(await verifySecret(password!, account.passwordHash))) {
      throw detail(401, 'Не найдено активной учётной записи с указанными данными');
    }
    if (!account.active)
      throw detail(401, 'Номер телефона не подтверждён. Завершите регистрацию кодом из SMS.');
    return {
      access: signer.issue('access', account.id, accessLifetime(context, account)),
      refresh: signer.issue('refresh', account.id, settings.refreshTokenLifetimeMs),
      is_pin_set: account.pinHash !== null,
    };
  });

  app.post('/api/auth/token/refresh/', async (request) => {
    const refresh = readForm(request).text('refresh');
    if (refresh === undefined || refresh === '') throw fieldErrors({ refresh: [requiredField] });
    const claims = signer.verify(refresh);
    const account = claims?.token_type === 'refresh' ? store.accountById(claims.user_id) : null;
    if (account === null || !account.active) {
      throw new HttpError(401, { detail: 'Token is invalid or expired', code: 'token_not_valid' });
    }
    return { access: signer.issue('access', account.id, accessLifetime(context, account)) };
  });

  app.post('/api/auth/register/', async (request, reply) => {
    const form = readForm(request);
    const errors: Record<string, string[]> = {};
    const value = (name: string) => {
      const text = form.text(name)?.trim() ?? '';
      if (text === '') errors[name] = [requiredField];
      return text;
    };
    const firstName = value('first_name');
    const lastName = value('last_name');
    const email = value('email');
    const phone = phoneDigits(value('phone_number'));
    const password = form.text('password') ?? '';
    if (password === '') errors.password = [requiredField];
    else if (passwordProblems(password).length > 0) errors.password = passwordProblems(password);
    if (errors.phone_number === undefined && !isPlausiblePhone(phone))
      errors.phone_number = ['Введите корректный номер телефона.'];
    if (errors.email === undefined && !isPlausibleEmail(email))
      errors.email = ['Введите правильный адрес электронной почты.'];
    // Hashed before the account checks, so no await separates those checks from the write.
    const passwordHash = errors.password === undefined ? await hashSecret(password) : '';
    const existing = errors.phone_number === undefined ? store.accountByPhone(phone) : null;
    if (existing?.active)
      errors.phone_number = ['Пользователь с таким номером телефона уже существует.'];
    if (errors.email === undefined && store.accountByEmail(email, existing?.id ?? null) !== null) {
      errors.email = ['Пользователь с таким email уже существует.'];
    }
    for (const field of documentFields) {
      const file = form.file(field);
      if (file === undefined || file.bytes.length === 0) errors[field] = ['Файл не был отправлен.'];
    }
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);

    const pictures: Record<string, string> = {};
    for (const field of documentFields) {
      const name = storePicture(store, 'documents', form.file(field)!);
      if (name === null) errors[field] = [notAPicture];
      else pictures[field] = name;
    }
    if (Object.keys(errors).length > 0) {
      for (const name of Object.values(pictures)) store.deleteMedia(name);
      throw fieldErrors(errors);
    }
    const application = {
      phone,
      email,
      firstName,
      lastName,
      passwordHash,
      active: false,
      selfie: pictures.selfie,
      passportFront: pictures.passport_front,
      passportBack: pictures.passport_back,
    };
    // A driver whose code never arrived submits again: the new application replaces the old.
    if (existing !== null) {
      for (const old of [existing.selfie, existing.passportFront, existing.passportBack])
        if (old !== null) store.deleteMedia(old);
      store.updateAccount(existing.id, application);
    } else {
      store.insertAccount(application);
    }
    reply.code(201);
    return {
      detail: 'Заявка принята. Подтвердите номер телефона кодом из SMS.',
      first_name: firstName,
      last_name: lastName,
      email,
      phone_number: phone,
    };
  });

  app.post('/api/auth/otp/request/', async (request) => {
    const phone = phoneDigits(readForm(request).text('phone_number') ?? '');
    if (phone === '') throw fieldErrors({ phone_number: [requiredField] });
    const account = store.accountByPhone(phone);
    if (account === null) throw new HttpError(404, { phone_number: [noSuchPhone] });
    codes.send('phone', phone, 'sms', phone);
    return { message: `Код подтверждения отправлен на номер +${phone}` };
  });

  app.post('/api/auth/otp/verify/', async (request) => {
    const form = readForm(request);
    const phone = phoneDigits(form.text('phone_number') ?? '');
    const otp = form.text('otp') ?? '';
    if (phone === '' || otp === '') throw codeError(400, 'Укажите номер телефона и код из SMS.');
    const account = store.accountByPhone(phone);
    if (account === null) throw codeError(404, noSuchPhone);
    const check = codes.check('phone', phone, otp);
    if (!check.ok) throw codeError(400, check.error);
    if (!account.active) {
      store.updateAccount(account.id, { active: true });
      return { message: 'Номер телефона подтверждён.' };
    }
    store.updateAccount(account.id, { pinResetUntil: context.now() + pinResetWindowMs });
    return { message: 'Код подтверждён. Установите новый PIN-код.' };
  });

  app.post('/api/auth/password/reset/request/', async (request) => {
    const phone = phoneDigits(readForm(request).text('phone_number') ?? '');
    if (phone === '') throw fieldErrors({ phone_number: [requiredField] });
    const account = store.accountByPhone(phone);
    if (account === null || !account.active) throw detail(404, noSuchPhone);
    codes.send('password-reset', phone, 'sms', phone);
    return { detail: `Код для сброса пароля отправлен на номер +${phone}` };
  });

  app.post('/api/auth/password/reset/verify/', async (request) => {
    const form = readForm(request);
    const phone = phoneDigits(form.text('phone_number') ?? '');
    const otp = form.text('otp') ?? '';
    const newPassword = form.text('new_password') ?? '';
    if (phone === '' || otp === '' || newPassword === '')
      throw codeError(400, 'Укажите номер телефона, код из SMS и новый пароль.');
    const problems = passwordProblems(newPassword);
    if (problems.length > 0)
      throw new HttpError(400, { error: problems.join(' '), new_password: problems });
    const account = store.accountByPhone(phone);
    if (account === null || !account.active) throw codeError(404, noSuchPhone);
    const check = codes.check('password-reset', phone, otp);
    if (!check.ok) throw codeError(400, check.error);
    store.updateAccount(account.id, { passwordHash: await hashSecret(newPassword) });
    return { detail: 'Пароль успешно изменён.' };
  });

  app.post('/api/auth/password/change/', async (request) => {
    const { account } = authenticate(context, request);
    const form = readForm(request);
    const oldPassword = form.text('old_password') ?? '';
    const newPassword = form.text('new_password') ?? '';
    const errors: Record<string, string[]> = {};
    if (oldPassword === '') errors.old_password = [requiredField];
    else if (!(await verifySecret(oldPassword, account.passwordHash)))
      errors.old_password = ['Неверный текущий пароль.'];
    if (newPassword === '') errors.new_password = [requiredField];
    else if (passwordProblems(newPassword).length > 0)
      errors.new_password = passwordProblems(newPassword);
    if (Object.keys(errors).length > 0) throw fieldErrors(errors);
    store.updateAccount(account.id, { passwordHash: await hashSecret(newPassword) });
    return { detail: 'Пароль успешно изменён.' };
  });
}
