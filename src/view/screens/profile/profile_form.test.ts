/*
 * Checks that a profile answered by the development service ends up in the edit form's fields, and
 * that the view tiles show the right text for present and missing values. Before each test a new
 * service, client and pair of controllers are built and registered, because fillProfileForm looks
 * the controllers up in the registry. fillFrom then sets the answer, loads it through the
 * dashboard and fills new fields, so a test can compare the field texts with the controllers'
 * state. The tile tests skip the loading and build the model straight from JSON.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../../../dev-service/app';
import { CustomerController } from '../../../controller/customer_controller';
import { DashboardController } from '../../../controller/dashboard_controller';
import { ApiClient } from '../../../data/api/api_client';
import { ProfileDetailsModel } from '../../../data/model/response/profile_details_model';
import { CustomerRepo } from '../../../data/repository/customer_repo';
import { DashboardRepo } from '../../../data/repository/dashboard_repo';
import { memorySettings } from '../../../test/memory_settings';
import { countryByCode } from '../../../util/countries';
import { registry } from '../../../util/registry';
import { createProfileFields, fillProfileForm, firstMissing } from './profile_form';
import { profileTiles } from './widget/profile_tiles';

vi.mock('../../base/custom_snackbar', () => ({ showCustomSnackBar: () => undefined }));

let service: Service;
let dashboard: DashboardController;
let customers: CustomerController;

beforeEach(async () => {
  service = createService();
  // The token is issued by the same service that answers the requests, so it has to be built after
  // createService.
  const { store } = await memorySettings({ tenant_slug: 'quornel' }, { access_token: service.core.issueToken(service.core.users[0]) });
  const client = new ApiClient('http://stand-in.test/api', store, service.fetch);
  registry.put(ApiClient, client);
  dashboard = new DashboardController(new DashboardRepo(client), () => undefined);
  customers = new CustomerController(new CustomerRepo(client), { showMessage: () => undefined, pickCountry: () => Promise.resolve(null) });
  // These must be the same instances the tests assert on, since the form code writes the gender
  // and country to whatever the registry returns.
  registry.put(DashboardController, dashboard);
  registry.put(CustomerController, customers);
});

async function fillFrom(result: unknown) {
  service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', json: { message: 'ok', result } });
  const fields = createProfileFields();
  // Filling depends on a load that succeeded; after a failed one the fields are returned
  // untouched.
  if ((await dashboard.getProfileDetails()).isSuccess) fillProfileForm(fields);
  return fields;
}

const texts = (fields: ReturnType<typeof createProfileFields>) => [fields.firstName.text, fields.lastName.text, fields.email.text, fields.address.text, fields.phone.text];

describe('filling the edit form from the profile', () => {
  // The phone column shows that the country is set before its code is cut off: with EG,
  // "+201001234" becomes "1001234", while the unknown "ZZ" ends on US, so "+15550100" becomes
  // "5550100".
  it.each([
    [
      'a whole profile',
      { first_name: 'Dana', last_name: 'Haddad', email: 'd@x.test', address: 'Road 1', phone_number: '+201001234', phone_country: 'EG', gender: 'Female' },
      ['Dana', 'Haddad', 'd@x.test', 'Road 1', '1001234'],
      'EG',
      'female',
    ],
    ['missing keys', {}, ['', '', '', '', ''], 'US', 'male'],
    [
      'nulls and other types',
      { first_name: null, last_name: 4, email: null, address: [], phone_number: null, phone_country: null, gender: null },
      ['', '', '', '', ''],
      'US',
      'male',
    ],
    ['an unknown country and gender', { phone_number: '+15550100', phone_country: 'ZZ', gender: 'robot' }, ['', '', '', '', '5550100'], 'US', 'male'],
  ])('%s', async (_name, result, filled, country, gender) => {
    // Known starting values make a gender the form leaves alone visible: null or "robot" must
    // still read "male" afterwards.
    customers.setGenderListDropDownValue('male');
    dashboard.setCountryCode('US', countryByCode);
    const fields = await fillFrom(result);
    expect(texts(fields)).toEqual(filled);
    expect(dashboard.selectedCountry?.countryCode).toBe(country);
    expect(customers.genderListDropDownValue).toBe(gender);
  });

  it('drops a picture picked on an earlier visit, and fills nothing when the load fails', async () => {
    dashboard.pickedPicture = { file: { path: 'old.png' }, name: 'old.png', size: 1 };
    await fillFrom({ first_name: 'Dana' });
    expect(dashboard.pickedPicture).toBeNull();

    // Put at the front so that the failure is met before the successful answer fillFrom appends;
    // if the form were filled anyway, "Never" would appear in the first name.
    service.overrides.unshift({ method: 'GET', path: '/v1/mobile/my-profile', status: 500 });
    const fields = await fillFrom({ first_name: 'Never' });
    expect(texts(fields)).toEqual(['', '', '', '', '']);
  });

  it('checks the trimmed texts in order', () => {
    const fields = createProfileFields();
    const checks = () =>
      firstMissing([
        [fields.firstName, 'first'],
        [fields.lastName, 'last'],
      ]);
    // Two spaces trim to nothing and count as missing, so the first pair's key comes back although
    // the last name is filled.
    fields.firstName.setText('  ');
    fields.lastName.setText('Haddad');
    expect(checks()).toBe('first');
    fields.firstName.setText(' Dana ');
    expect(checks()).toBeNull();
  });
});

describe('the view tiles', () => {
  // Without a country the phone tile keeps the separating space, hence " +15550100". The capital
  // in "Not_set_key" appears for the names and address because those tiles capitalize the fallback
  // text too.
  it.each([
    [{ first_name: 'dana', last_name: 'haddad', gender: 'Female', phone_number: '+15550100', phone_country: 'US', address: 'road 1' }, ['Dana', 'Haddad', 'female', 'US +15550100', 'Road 1']],
    [{}, ['Not_set_key', 'Not_set_key', 'not_set_key', 'not_set_key', 'Not_set_key']],
    [{ phone_number: '+15550100' }, ['Not_set_key', 'Not_set_key', 'not_set_key', ' +15550100', 'Not_set_key']],
  ])('%j shows %j', (json, values) => {
    expect(profileTiles(ProfileDetailsModel.fromJson(json)).map((tile) => tile.value)).toEqual(values);
  });
});
