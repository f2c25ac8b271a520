/*
 * Runs the settings controller, its repository and the API client against an in-process service
 * instead of a network. Each test gets a new service, signs its first user in through an in-memory
 * store, and then either loads the settings or first queues an override that changes the next
 * answer. The last table skips the controller and checks how the model parses one field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { CompanySettingsModel } from '../data/model/response/company_settings_model';
import { SettingsRepo } from '../data/repository/settings_repo';
import { memorySettings } from '../test/memory_settings';
import { SettingsController } from './settings_controller';

let service: Service;

/**
 * The token comes from the same service that answers the requests, and service.fetch takes the
 * place of the global fetch, so the current beforeEach must have run first.
 */
async function signedInController() {
  const token = service.core.issueToken(service.core.users[0]);
  const { store } = await memorySettings({ tenant_slug: 'quornel' }, { access_token: token });
  return new SettingsController(new SettingsRepo(new ApiClient('http://stand-in.test/api', store, service.fetch)));
}

beforeEach(() => {
  service = createService();
});

describe('SettingsController', () => {
  it('reads the bare settings object', async () => {
    const controller = await signedInController();

    const pending = controller.getCompanySettings();
    // Readable before the await because getCompanySettings raises the flag synchronously, ahead of
    // its first await.
    expect(controller.isLoading).toBe(true);
    expect(await pending).toEqual({ isSuccess: true, message: 'Settings loaded successfully' });

    expect(controller.isLoading).toBe(false);
    expect(controller.companySettingsModel?.companyLogo).toBe('http://stand-in.test/storage/company-logo.svg');
    expect(Object.keys(controller.companySettingsModel!.toJson())).toHaveLength(13);
  });

  it.each([
    ['a 500 page', { status: 500, text: '<h1>down</h1>' }],
    ['a 401', { status: 401, json: { message: 'Unauthenticated.' } }],
    ['a list instead of an object', { json: [{ company_logo: 'x' }] }],
  ])('keeps the settings it holds after %s, silently', async (_case, answer) => {
    const checkApi = vi.spyOn(ApiChecker, 'checkApi');
    const controller = await signedInController();
    await controller.getCompanySettings();
    const held = controller.companySettingsModel;
    // Pushed after the first load, so that one succeeds and only the second meets the bad answer.
    service.overrides.push({ method: 'GET', path: '/tenant/settings', ...answer });

    expect((await controller.getCompanySettings()).isSuccess).toBe(false);

    // Compares identity, not content: a failed load must leave the very same instance in place.
    expect(controller.companySettingsModel).toBe(held);
    expect(controller.isLoading).toBe(false);
    expect(checkApi).not.toHaveBeenCalled();
  });

  // Whole numbers pass as numbers or as text; fractions, words, null and booleans become null.
  it.each([
    [2, 2],
    ['2', 2],
    ['-3', -3],
    ['2.5', null],
    ['two', null],
    [null, null],
    [true, null],
  ])('reads "number_of_decimal" %j as %j', (value, expected) => {
    expect(CompanySettingsModel.fromJson({ number_of_decimal: value }).numberOfDecimal).toBe(expected);
  });
});
