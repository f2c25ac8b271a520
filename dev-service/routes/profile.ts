/*
 * Serves the signed-in user's profile and lets them edit it or change the password. Profiles live
 * in a map made on each feature call and keyed by user id, while the name, email and password sit
 * on the user object from core. Reading and saving both go through profileOf, which adds a missing
 * profile on first use. A save checks the whole form before it writes anything, so a refused form
 * changes nothing.
 */
import type { Context } from 'hono';
import { jsonBody, messageError, ok } from '../core';
import type { Feature } from '../feature';

const TEXT_FIELDS = ['first_name', 'last_name', 'phone_country', 'phone_number', 'address', 'gender'] as const;
const GENDERS = new Set(['', 'male', 'female', 'others']);
/**
 * 2,097,152 bytes, the 2048 kilobytes of the refusal message; a file of exactly this size still
 * passes.
 */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The signed-in user's own profile, its picture and password. */
export const profileFeature: Feature = (api, core) => {
  const profiles = new Map<number, Record<string, unknown>>([
    [
      1,
      {
        first_name: 'Dana',
        last_name: 'Haddad',
        phone_number: '+15550100',
        phone_country: 'US',
        address: '12 Harbour Road, Dubai',
        gender: 'female',
        is_subscriber: true,
        profile_picture: null,
      },
    ],
  ]);

  const profileOf = (c: Context) => {
    const user = core.userOf(c)!;
    const [firstName = '', ...rest] = user.name.split(' ');
    // A first visit derives the names from the account: "A B C" gives first name "A" and last name
    // "B C".
    if (!profiles.has(user.id)) profiles.set(user.id, { first_name: firstName, last_name: rest.join(' '), is_subscriber: false });
    return { user, profile: profiles.get(user.id)! };
  };

  api.get('/v1/mobile/my-profile', (c) => {
    const { user, profile } = profileOf(c);
    return ok(c, { id: user.id, email: user.email, full_name: user.name, ...profile }, 'Profile loaded.');
  });

  // A multipart form: the texts and, optionally, the picture as "profile_picture" (kept as a data address).
  api.post('/v1/mobile/my-profile', async (c) => {
    const { user, profile } = profileOf(c);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return messageError(c, 422, 'The profile form could not be read.');
    }
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value.trim() : '';
    };
    if (text('first_name') === '') return messageError(c, 422, 'The first name field is required.');
    if (text('last_name') === '') return messageError(c, 422, 'The last name field is required.');
    if (!GENDERS.has(text('gender'))) return messageError(c, 422, 'The selected gender is invalid.');
    const picture = form.get('profile_picture');
    // A missing picture or a plain text value skips this block, so the stored picture stays.
    if (picture !== null && typeof picture !== 'string') {
      if (picture.size > MAX_PICTURE_BYTES) return messageError(c, 422, 'The profile picture may not be greater than 2048 kilobytes.');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // The type goes into the data address; a file not declared as an image is labelled PNG.
      const type = /^image\//.test(picture.type) ? picture.type : 'image/png';
      profile.profile_picture = `data:${type};base64,${bytes.toString('base64')}`;
    }
    // A field left out of the form is stored as an empty string, not kept.
    for (const name of TEXT_FIELDS) profile[name] = text(name);
    user.name = `${text('first_name')} ${text('last_name')}`;
    return ok(c, { id: user.id, email: user.email, full_name: user.name, ...profile }, 'Profile updated successfully.');
  });

  api.patch('/v1/mobile/change-password', async (c) => {
    const user = core.userOf(c)!;
    const body = await jsonBody(c);
    // Anything but a string becomes '', so a missing new password fails the length check below.
    const [current, password, confirmation] = [body.current_password, body.password, body.password_confirmation].map((value) => (typeof value === 'string' ? value : ''));
    if (current !== user.password) return messageError(c, 422, 'The current password is incorrect.');
    if (password.length < 8) return messageError(c, 422, 'The password must be at least 8 characters.');
    if (password !== confirmation) return messageError(c, 422, 'The password confirmation does not match.');
    user.password = password;
    return ok(c, null, 'Password changed successfully.');
  });
};
