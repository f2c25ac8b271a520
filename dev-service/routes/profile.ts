import { ok } from '../core';
import type { Feature } from '../feature';

/** The signed-in user's own profile. */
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

  api.get('/v1/mobile/my-profile', (c) => {
    const user = core.userOf(c)!;
    const [firstName = '', ...rest] = user.name.split(' ');
    const seeded = profiles.get(user.id) ?? { first_name: firstName, last_name: rest.join(' '), is_subscriber: false };
    return ok(c, { id: user.id, email: user.email, full_name: user.name, ...seeded }, 'Profile loaded.');
  });
};
