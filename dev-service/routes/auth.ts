/*
 * Answers sign-in, registration and password recovery from the users held in memory by the shared
 * core. Each handler reads the JSON body, returns early on the first missing field, then looks the
 * user up by e-mail. Signing in issues the token that the other routes check. Recovery runs in
 * order: forgot-password marks the user as pending, verify-otp only checks the code, and
 * confirm-password checks it again, stores the password and clears the mark.
 */
import type { Context } from 'hono';
import type { Core, StaffUser } from '../core';
import { errorsForm, jsonBody, messageError, ok } from '../core';
import type { Feature } from '../feature';
import { allPermissions } from './permissions';

/** The answer's text value of a body key, trimmed; "" when absent or not a text. */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  // A number or other non-text value reads as "", so `missingField` reports it as missing.
  // Passwords are trimmed too, both when stored by a reset and when compared at sign-in, so the
  // two agree.
  return typeof value === 'string' ? value.trim() : '';
}

function userByEmail(core: Core, email: string): StaffUser | undefined {
  // Case is ignored, so "Demo@" and "demo@" find the same user and cannot both be registered.
  const wanted = email.toLowerCase();
  return core.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The first missing field of a request, answered in the errors form. */
function missingField(c: Context, body: Record<string, unknown>, fields: string[]) {
  const missing = fields.find((field) => text(body, field) === '');
  // For "first_name" the message reads "The first name field is required." and the code is
  // "first_name_required". Null means nothing is missing and the handler goes on.
  return missing ? errorsForm(c, 422, `The ${missing.replace(/_/g, ' ')} field is required.`, `${missing}_required`) : null;
}

/**
 * Sign-in, registration and password recovery. A reset needs a code request
 * first; the accepted code is `core.resetCode` (tests may change it).
 */
export const authFeature: Feature = (api, core) => {
  // Holds the e-mail as stored on the user, not as typed, so a different case in a later step
  // still matches. It belongs to this mounting of the feature and starts empty after a reset.
  const pendingResets = new Set<string>();

  api.post('/auth/login', async (c) => {
    const body = await jsonBody(c);
    const invalid = missingField(c, body, ['email', 'password']);
    if (invalid) return invalid;
    const user = userByEmail(core, text(body, 'email'));
    // An unknown e-mail and a wrong password get the same answer.
    if (!user || user.password !== text(body, 'password')) return messageError(c, 401, 'These credentials do not match our records.');
    const accessToken = core.issueToken(user);
    const tenant = { id: core.company.id, name: core.company.name, slug: core.company.slug };
    return ok(c, { access_token: accessToken, token_type: 'Bearer', user: { id: user.id, name: user.name, email: user.email, tenant } }, 'Signed in successfully.');
  });

  api.post('/auth/register', async (c) => {
    const body = await jsonBody(c);
    const invalid = missingField(c, body, ['company_name', 'first_name', 'last_name', 'email']);
    if (invalid) return invalid;
    const email = text(body, 'email');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return errorsForm(c, 422, 'The email must be a valid email address.', 'email_invalid');
    if (userByEmail(core, email)) return messageError(c, 422, 'The email has already been taken.');
    // The new id is one above the highest in use. The random password is not part of the answer,
    // so signing in as this user first takes a password reset.
    core.users.push({
      id: Math.max(...core.users.map((user) => user.id)) + 1,
      name: `${text(body, 'first_name')} ${text(body, 'last_name')}`,
      email,
      password: crypto.randomUUID(),
      permissions: allPermissions(),
    });
    return ok(c, null, 'Your company has been registered. We have e-mailed your sign-in details.');
  });

  api.post('/auth/forgot-password', async (c) => {
    const body = await jsonBody(c);
    const invalid = missingField(c, body, ['email']);
    if (invalid) return invalid;
    const user = userByEmail(core, text(body, 'email'));
    if (!user) return messageError(c, 404, "We can't find a user with that e-mail address.");
    pendingResets.add(user.email);
    return ok(c, null, 'We have e-mailed your password reset code.');
  });

  api.post('/auth/verify-otp', async (c) => {
    const body = await jsonBody(c);
    const invalid = missingField(c, body, ['email', 'otp_number']);
    if (invalid) return invalid;
    const user = userByEmail(core, text(body, 'email'));
    if (!user || !pendingResets.has(user.email) || text(body, 'otp_number') !== core.resetCode) {
      // A wrong code answers 200 with `status: false`, so a client must read the flag and not the
      // HTTP status.
      return c.json({ message: 'The verification code is invalid.', status: false }, 200);
    }
    return c.json({ message: 'The code has been verified.', status: true }, 200);
  });

  api.post('/auth/confirm-password', async (c) => {
    const body = await jsonBody(c);
    const invalid = missingField(c, body, ['email', 'otp_number', 'password', 'password_confirmation']);
    if (invalid) return invalid;
    const user = userByEmail(core, text(body, 'email'));
    // Checks everything again, because verify-otp records nothing and this route can be called
    // without it.
    if (!user || !pendingResets.has(user.email) || text(body, 'otp_number') !== core.resetCode) {
      return messageError(c, 422, 'The verification code is invalid.');
    }
    const password = text(body, 'password');
    if (password !== text(body, 'password_confirmation')) return messageError(c, 422, 'The password confirmation does not match.');
    if (password.length < 8) return errorsForm(c, 422, 'The password must be at least 8 characters.', 'password_min');
    user.password = password;
    // Ends the reset, so the same code is refused until forgot-password is called again. The early
    // returns above leave the mark in place, and the user can retry after a mismatch or a short
    // password.
    pendingResets.delete(user.email);
    return ok(c, null, 'Your password has been reset.');
  });
};
