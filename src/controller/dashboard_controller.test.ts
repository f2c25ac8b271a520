import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type Service } from '../../dev-service/app';
import { ApiChecker } from '../data/api/api_checker';
import { ApiClient } from '../data/api/api_client';
import { DashboardRepo } from '../data/repository/dashboard_repo';
import { memorySettings } from '../test/memory_settings';
import { DashboardController } from './dashboard_controller';

let service: Service;

async function signedInController() {
  const token = service.core.issueToken(service.core.users[0]);
  const { store } = await memorySettings({ tenant_slug: 'quornel' }, { access_token: token });
  return new DashboardController(new DashboardRepo(new ApiClient('http://stand-in.test/api', store, service.fetch)));
}

beforeEach(() => {
  service = createService();
});

describe('DashboardController profile', () => {
  it('drops the held profile while loading and holds the new one', async () => {
    const controller = await signedInController();
    await controller.getProfileDetails();
    expect(controller.profileDetailsModel?.fullName).toBe('Dana Haddad');

    const pending = controller.getProfileDetails();
    expect(controller.profileDetailsModel).toBeNull();
    expect(controller.isProfileLoading).toBe(true);
    expect(await pending).toEqual({ isSuccess: true, message: 'Profile loaded.' });

    expect(controller.isProfileLoading).toBe(false);
    expect(controller.profileDetailsModel?.toJson()).toMatchObject({ email: 'demo@corventa.test', phone_country: 'US', is_subscriber: true });
  });

  it('hands a failed load to the failure reaction and holds no profile', async () => {
    const checkApi = vi.spyOn(ApiChecker, 'checkApi');
    const controller = await signedInController();
    service.overrides.push({ method: 'GET', path: '/v1/mobile/my-profile', status: 422, json: { message: 'Profile unavailable' } });

    expect(await controller.getProfileDetails()).toEqual({ isSuccess: false, message: 'Profile unavailable' });

    expect(controller.profileDetailsModel).toBeNull();
    expect(controller.isProfileLoading).toBe(false);
    expect(checkApi).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ statusCode: 422 }));
  });

  it('changes nothing a screen reads on the 403 calls', async () => {
    const controller = await signedInController();
    await controller.getProfileDetails();
    const profile = controller.profileDetailsModel;

    controller.setBottomNavBarIndex();
    controller.setBodyItem();

    expect(controller.bottomNavBarIndex).toBe(0);
    expect(controller.profileDetailsModel).toBe(profile);
  });
});
