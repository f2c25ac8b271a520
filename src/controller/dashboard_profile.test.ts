// @vitest-environment node
// Node's FormData and Blob behave like the WebView's; jsdom's Blob does not mix with them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiChecker } from '../data/api/api_checker';
import { UpdateProfileBody } from '../data/model/body/update_profile_body';
import { DashboardRepo } from '../data/repository/dashboard_repo';
import type { PickedFile } from '../helper/device/picked_file';
import { signedInClient } from '../test/stand_in_session';
import { countryByCode } from '../util/countries';
import { messageBars } from '../view/base/custom_snackbar';
import { DashboardController, MAX_PICTURE_BYTES } from './dashboard_controller';

/**
 * The mock factory below is moved above the imports, so the state it reads has to be hoisted with
 * it. `next` decides the coming pick: a file is picked, null is a cancelled pick, and an Error
 * makes the picker fail.
 */
const gallery = vi.hoisted(() => ({ next: null as PickedFile | null | Error }));
// pickImage imports the picker only when it is called; the mock answers that late import too, so
// no device code is needed.
vi.mock('../helper/device/image_picker', () => ({
  // `gallery.next` is read at each call, so one test can change the outcome between two picks.
  pickFromGallery: () => (gallery.next instanceof Error ? Promise.reject(gallery.next) : Promise.resolve(gallery.next)),
}));

let service: Service;
let showMessage: ReturnType<typeof vi.fn<(message: string, isError?: boolean) => void>>;

/**
 * Reads `service` and `showMessage` as beforeEach has just set them, so it must be called inside a
 * test. Building the controller directly, not through the registry, gives each test its own state.
 */
async function signedInController() {
  const { client } = await signedInClient(service);
  return new DashboardController(new DashboardRepo(client), showMessage);
}

/**
 * One number sets both the blob's length and the `size` field; pickImage judges the limit by the
 * field alone.
 */
const picture = (size: number, name = 'me.png'): PickedFile => ({
  file: { path: name, blob: new Blob([new Uint8Array(size)], { type: 'image/png' }) },
  name,
  size,
});
const body = (overrides: Partial<Record<'phoneCountry' | 'phone', string>> = {}) =>
  new UpdateProfileBody('Dana', 'Haddad', 'demo@corventa.test', overrides.phoneCountry ?? 'US', overrides.phone ?? '+15550199', '12 Harbour Road', 'female');
/**
 * Looks for the last POST instead of the last entry, because a successful update starts a profile
 * GET that may already be logged behind it.
 */
const lastPost = () => service.log.filter((entry) => entry.method === 'POST').at(-1)!;

beforeEach(() => {
  service = createService();
  showMessage = vi.fn();
  gallery.next = null;
  // Answers other than 200 are normally handed on to this shared failure handling; silencing it
  // leaves only the controller's own result to be checked.
  vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => undefined);
});

describe('the profile load', () => {
  // `fields` is spread last, so a test replaces just the values it names in an otherwise readable
  // profile.
  const profileAnswer = (fields: Record<string, unknown>) => ({
    method: 'GET',
    path: '/v1/mobile/my-profile',
    times: 1,
    json: { message: 'Profile loaded.', result: { id: 1, first_name: 'Dana', last_name: 'Haddad', email: 'demo@corventa.test', is_subscriber: true, ...fields } },
  });

  // Each row breaks the type of a single field, which is enough to make the strict read reject the
  // whole profile.
  it.each([
    ['a text id', { id: '1' }],
    ['a number for a name', { first_name: 5 }],
    ['a list for the e-mail', { email: ['demo@corventa.test'] }],
    ['an object for the address', { address: { street: '12 Harbour Road' } }],
    ['a boolean for the phone country', { phone_country: true }],
    ['a text for the subscriber flag', { is_subscriber: 'true' }],
  ])('%s cannot be read: a failure in red, and no profile', async (_name, fields) => {
    const controller = await signedInController();
    service.overrides.push(profileAnswer(fields));
    // The message is null although the answer carries "Profile loaded.": the unreadable branch
    // does not pass the body's text on.
    expect(await controller.getProfileDetails()).toEqual({ isSuccess: false, message: null });
    expect(controller.profileDetailsModel).toBeNull();
    expect(controller.isProfileLoading).toBe(false);
    // Comparing the full call list also proves that the failure is reported once only.
    expect(showMessage.mock.calls).toEqual([['unreadable_answer_key', true]]);
  });

  it('reads nulls and missing keys as empty fields, the e-mail as an empty text', async () => {
    const controller = await signedInController();
    // JSON drops a key whose value is undefined, so `last_name` tests a missing key while the
    // others test an explicit null.
    service.overrides.push(profileAnswer({ id: null, first_name: null, email: null, is_subscriber: null, last_name: undefined }));
    expect((await controller.getProfileDetails()).isSuccess).toBe(true);
    const profile = controller.profileDetailsModel!;
    expect([profile.id, profile.firstName, profile.lastName, profile.email, profile.isSubscriber]).toEqual([null, null, null, '', null]);
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('the profile picture', () => {
  // The limit itself is allowed: 2,097,152 bytes pass, 2,097,153 do not.
  it.each([
    ['exactly 2 MiB is taken', MAX_PICTURE_BYTES, true],
    ['one byte more is refused in red', MAX_PICTURE_BYTES + 1, false],
  ])('%s', async (_name, size, taken) => {
    const controller = await signedInController();
    // A small picture is held first, so that a refusal can be told from a pick that simply left
    // nothing: its size of 10 must still be there afterwards.
    const before = picture(10, 'before.png');
    gallery.next = before;
    await controller.pickImage(false);
    gallery.next = picture(size);
    await controller.pickImage(false);
    expect(controller.pickedPicture?.size).toBe(taken ? size : 10);
    expect(showMessage.mock.calls).toEqual(taken ? [] : [['image_max_size_key', true]]);
  });

  it('a cancelled pick changes nothing; a failing picker says so in red; clearing drops the picture', async () => {
    const controller = await signedInController();
    gallery.next = picture(10);
    await controller.pickImage(false);
    gallery.next = null;
    await controller.pickImage(false);
    expect(controller.pickedPicture?.size).toBe(10);
    gallery.next = new Error('camera broke');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await controller.pickImage(false);
    expect(showMessage).toHaveBeenCalledWith('something_wrong_key', true);
    // The picker is still set to fail here, so a null picture shows that clearing returns before
    // the picker is opened.
    await controller.pickImage(true);
    expect(controller.pickedPicture).toBeNull();
  });
});

describe('the profile update', () => {
  it('sends the texts in order and no file part without a picture, then reloads the profile', async () => {
    const controller = await signedInController();
    expect(await controller.updateProfile(body())).toEqual({ isSuccess: true, message: 'Profile updated successfully.' });
    // Matching the whole list fixes the order of the parts and rules out an extra
    // `profile_picture` part.
    expect(lastPost().parts).toEqual([
      { name: 'first_name', value: 'Dana' },
      { name: 'last_name', value: 'Haddad' },
      { name: 'email', value: 'demo@corventa.test' },
      { name: 'phone_country', value: 'US' },
      { name: 'phone_number', value: '+15550199' },
      { name: 'address', value: '12 Harbour Road' },
      { name: 'gender', value: 'female' },
    ]);
    // updateProfile starts the reload without awaiting it, and the profile is null until the
    // answer is in, hence the polling and the `?.`.
    await vi.waitFor(() => expect(controller.profileDetailsModel?.phoneNumber).toBe('+15550199'));
  });

  it('sends a picked picture as "profile_picture" and drops it after success', async () => {
    const controller = await signedInController();
    gallery.next = picture(64);
    await controller.pickImage(false);
    await controller.updateProfile(body());
    expect(lastPost().parts?.find((part) => part.name === 'profile_picture')).toMatchObject({ fileName: 'me.png', type: 'application/octet-stream', size: 64 });
    // No waiting is needed: the picture is dropped before updateProfile resolves, unlike the
    // reloaded profile below.
    expect(controller.pickedPicture).toBeNull();
    await vi.waitFor(() => expect(controller.profileDetailsModel?.profilePicture).toMatch(/^data:image\//));
  });

  it('a refused update keeps the picture and clears the busy flag', async () => {
    const controller = await signedInController();
    gallery.next = picture(64);
    await controller.pickImage(false);
    service.overrides.push({ method: 'POST', path: '/v1/mobile/my-profile', status: 422, json: { message: 'The first name field is required.' } });
    // Left unawaited on purpose: the busy flag is set before the first await, so it can be checked
    // while the request is on its way.
    const pending = controller.updateProfile(body());
    expect(controller.isProfileBusy).toBe(true);
    expect(await pending).toEqual({ isSuccess: false, message: 'The first name field is required.' });
    expect(controller.isProfileBusy).toBe(false);
    expect(controller.pickedPicture?.size).toBe(64);
  });

  it('a second press while the first is on its way sends nothing', async () => {
    const controller = await signedInController();
    // Both calls start in the same tick, in this order. The second is a password change, which
    // shows that the two forms share one busy flag.
    const [first, second] = [controller.updateProfile(body()), controller.changePassword('a', 'b', 'c')];
    expect((await second).isSuccess).toBe(false);
    expect((await first).isSuccess).toBe(true);
    // GETs are left out because the successful update also reloads the profile.
    expect(service.log.filter((entry) => entry.method !== 'GET')).toHaveLength(1);
  });

  it('a 200 answer that cannot be read is a failure in red that keeps the picture', async () => {
    const controller = await signedInController();
    gallery.next = picture(64);
    await controller.pickImage(false);
    messageBars.hostMounted = true;
    // The queue belongs to the module and outlives a test, so older bars are removed before the
    // exact comparison below.
    messageBars.queue.splice(0);
    service.overrides.push({ method: 'POST', path: '/v1/mobile/my-profile', text: '<html>proxy</html>' });
    expect((await controller.updateProfile(body())).isSuccess).toBe(false);
    expect(messageBars.queue.map((bar) => [bar.message, bar.isError])).toEqual([['unreadable_answer_key', true]]);
    expect([controller.pickedPicture?.size, controller.isProfileBusy]).toEqual([64, false]);
  });
});

describe('the password change', () => {
  it('sends the three texts; differing new and confirmation are sent and the service decides', async () => {
    const controller = await signedInController();
    expect(await controller.changePassword('Demo#2026', 'Newpass#1', 'Other#1')).toEqual({ isSuccess: false, message: 'The password confirmation does not match.' });
    // A password change triggers no profile reload, so the last log entry is the change itself.
    expect(JSON.parse(service.log.at(-1)!.body)).toEqual({ current_password: 'Demo#2026', password: 'Newpass#1', password_confirmation: 'Other#1' });
    expect(await controller.changePassword('Demo#2026', 'Newpass#1', 'Newpass#1')).toEqual({ isSuccess: true, message: 'Password changed successfully.' });
    expect(controller.isProfileBusy).toBe(false);
  });
});

describe('the phone of the profile form', () => {
  // Only the emptiness check trims: three spaces count as no number, while the spaces around
  // 1001234 are sent as typed, giving "+20 1001234 ".
  it.each([
    ['US', '   ', { phoneCountry: '', phone: '' }],
    ['US', '5550123', { phoneCountry: 'US', phone: '+15550123' }],
    ['EG', ' 1001234 ', { phoneCountry: 'EG', phone: '+20 1001234 ' }],
  ])('with %s, %j is sent as %j', async (code, typed, sent) => {
    const controller = await signedInController();
    controller.setCountryCode(code, countryByCode);
    expect(controller.phoneFields(typed)).toEqual(sent);
  });

  it('takes every "+code" of the selected country out of a stored number; an unknown code keeps the country', async () => {
    const controller = await signedInController();
    controller.setCountryCode('us', countryByCode);
    // With calling code 1, splitting at "+1" leaves "", "5550100 / " and "555", which join to the
    // expected text.
    expect(controller.removeCountryCode('+15550100 / +1555')).toBe('5550100 / 555');
    // Neither code finds a country, so the lookup's null leaves the earlier choice in place.
    controller.setCountryCode('XX', countryByCode);
    controller.setCountryCode('', countryByCode);
    expect(controller.selectedCountry?.countryCode).toBe('US');
  });
});
