import { useEffect } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { OnboardingController } from '../../../controller/onboarding_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { SettingsController } from '../../../controller/settings_controller';
import { appNavigator } from '../../../helper/navigator';
import { preloadRoute } from '../../../helper/route_helper';
import { NotificationServices } from '../../../helper/notification_services';
import { SettingsStore } from '../../../helper/settings_store';
import { SettingsKeys } from '../../../util/app_constants';
import { find } from '../../../util/registry';
import { CustomBody } from '../../base/custom_body_design';
import { TintedSvg } from '../../base/tinted_svg';

export const SPLASH_WAIT_MS = 2000;
export const APP_LOGO = 'assets/logo/corventa_logo.svg';

let startWorkDone = false;

/** Once per start: the device token (stored whenever it arrives) and the company settings. */
function startOnce(): void {
  if (startWorkDone) return;
  startWorkDone = true;
  const notifications = new NotificationServices();
  notifications.isRefreshToken();
  notifications.getDeviceToken().then(
    (token) => void find(SettingsStore).setString(SettingsKeys.deviceToken, token),
    () => undefined, // no token: the stored one (or none) stays
  );
}

let companySettingsRequested = false;

/** Where the app goes once the splash wait is over. */
export function splashDestination(onboardingComplete: boolean, authController: AuthController): string {
  if (!onboardingComplete) return '/onboarding';
  return authController.isLoggedIn() && authController.isKeepMeLoggedIn() ? '/navbar' : '/login';
}

/** The first page: the logo for 2 seconds after the onboarding flag is read, then onboarding, sign-in or the shell. */
export function SplashScreen() {
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const authController = find(AuthController);
    if (authController.isLoggedIn()) void find(PermissionController).getPermissionInfo();
    startOnce();
    void find(OnboardingController)
      .isOnboardingComplete()
      .then((onboardingComplete) => {
        if (!mounted) return;
        // The next page's code arrives during the wait, so it shows the moment the wait ends.
        preloadRoute(splashDestination(onboardingComplete, authController));
        timer = setTimeout(() => {
          if (mounted) appNavigator.replace(splashDestination(onboardingComplete, authController));
        }, SPLASH_WAIT_MS);
        if (!companySettingsRequested) {
          companySettingsRequested = true;
          void find(SettingsController).getCompanySettings();
        }
      });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <CustomBody
      child={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <TintedSvg src={APP_LOGO} width={220} height={165} color="#FFFFFF" />
        </div>
      }
    />
  );
}
