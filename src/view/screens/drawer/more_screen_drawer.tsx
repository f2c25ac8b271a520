/*
 * Draws the drawer's content from the top down: a gradient header with the logo, one button per
 * menu entry and a sign-out button pushed to the bottom. The menu entries and the selected index
 * live in HomeController, so the highlighted row follows that shared state. A tapped entry goes
 * through openBeforeClosing, which receives both the navigation and the closing callback. Sign-out
 * closes the drawer itself and then asks in a dialog; session data and permissions are cleared
 * after a yes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { alpha, useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { HomeController } from '../../../controller/home_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { SettingsController } from '../../../controller/settings_controller';
import type { MenuItemModel } from '../../../data/model/body/menu_item_model';
import { appNavigator } from '../../../helper/navigator';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { showAppDialog } from '../../base/app_dialog';
import { ConfirmationDialog } from '../../base/confirmation_dialog';
import { openBeforeClosing } from '../../base/open_before_closing';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { TintedSvg } from '../../base/tinted_svg';

const APP_LOGO = 'assets/logo/corventa_logo.svg';
const LOGOUT_ICON = 'assets/icon/Logout_icon.svg';
const LOGOUT_COLOR = '#FF3E1D';
/**
 * brightness(0) first turns each visible pixel black, then invert(1) turns black into white, while
 * transparency stays. The order matters: the other way round the result would be black on the
 * coloured header.
 */
const WHITE_TINT = 'brightness(0) invert(1)';

/** The company logo from the settings; the app logo when there is none or it cannot be loaded. */
const DrawerLogo = observer(function DrawerLogo() {
  const settingsController = find(SettingsController);
  const logo = settingsController.companySettingsModel?.companyLogo ?? '';
  // Set by the image's error event. The next render then leaves the img out altogether and draws
  // the app logo.
  const [failed, setFailed] = useState(false);
  // An empty block holds the place while the settings load, so the app logo does not flash up
  // before the company logo is known.
  if (settingsController.isLoading) return <div style={{ height: 60 }} />;
  if (logo && !failed) {
    return (
      <img
        src={logo}
        alt={tr('company_logo_key')}
        onError={() => setFailed(true)}
        style={{ display: 'block', height: 40, maxWidth: '100%', objectFit: 'contain', borderRadius: 8, filter: WHITE_TINT }}
      />
    );
  }
  return <TintedSvg src={APP_LOGO} width={50} height={40} color="#FFFFFF" />;
});

/**
 * The parent decides whether the row is selected, by comparing indexes. The icon carries the tint
 * in both states, while the label takes it, and the heavier weight, only when selected.
 */
function DrawerItem({ item, isSelected, onTap }: { item: MenuItemModel; isSelected: boolean; onTap: () => void }) {
  const colors = useElementColors();
  const tint = colors.isDark ? '#FFFFFF' : colors.primary;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-current={isSelected ? 'true' : undefined}
      style={rowStyle(isSelected ? alpha(colors.primary, 0.12) : 'transparent')}
    >
      <TintedSvg src={item.icon} width={22} color={tint} />
      <span style={{ fontFamily: ELEMENT_FONT, fontSize: 15, fontWeight: isSelected ? 600 : 400, color: isSelected ? tint : colors.strongText }}>
        {tr(item.title)}
      </span>
    </button>
  );
}

/**
 * Shared by the menu rows and the sign-out button, so they line up and differ only in background.
 * "as const" keeps 'start' a literal type; widened to string, textAlign would not fit the style
 * prop.
 */
function rowStyle(background: string) {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 14,
    width: '100%',
    minHeight: 48,
    padding: '10px 16px',
    border: 'none',
    borderRadius: 12,
    background,
    cursor: 'pointer',
    textAlign: 'start',
  } as const;
}

/**
 * Returns once the dialog has been requested; the sign-out itself happens in the confirm callback.
 * The dialog gets message keys, not texts already passed through tr.
 */
function confirmLogout(iconColor: string): void {
  showAppDialog(
    <ConfirmationDialog
      icon={LOGOUT_ICON}
      iconColor={iconColor}
      iconHeight={60}
      title="are_you_sure_you_want_to_logout_key"
      cancelButtonText="no_key"
      confirmButtonText="yes_key"
      onConfirmPressed={() => {
        // Both clearing calls are made before the login route opens, and nothing here waits for a
        // result from them.
        find(AuthController).clearSharedData();
        find(PermissionController).dropPermissions();
        appNavigator.offAll('/login');
      }}
    />,
  );
}

/** The drawer's content: the company header, the menu entries and sign-out. It fetches the permissions each time it is built. */
export const MoreScreenDrawer = observer(function MoreScreenDrawer({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const homeController = find(HomeController);

  useEffect(() => {
    const permissionController = find(PermissionController);
    // The second request starts after the first has fulfilled; if the first rejects, the second is
    // skipped.
    void permissionController.getPermission().then(() => permissionController.getPermissionInfo());
  }, []);

  const open = (index: number) =>
    openBeforeClosing(() => {
      // The index comes from mapping this same menuItems list, so index 2 selects the third entry
      // and pushes the third entry's route.
      homeController.selectMenuItem(index);
      appNavigator.push(homeController.menuItems[index].route);
    }, onClose);
  // The error colour is read here and passed on, because confirmLogout is a plain function and
  // cannot call the useTheme hook.
  const logout = () => {
    onClose();
    confirmLogout(theme.palette.error.main);
  };

  const primary = theme.palette.primary.main;
  // The header's height and top padding both include the safe-area inset, and border-box counts
  // the padding inside the height. With an inset of 44px the header is 124px tall and 80px remain
  // for the logo.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <header
        style={{
          height: 'calc(env(safe-area-inset-top, 0px) + 80px)',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingInline: 20,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          background: `linear-gradient(135deg, ${alpha(primary, 0.9)}, ${alpha(primary, 0.7)})`,
          borderEndEndRadius: 25,
        }}
      >
        <div style={{ width: 220, maxWidth: '100%', display: 'flex', alignItems: 'center' }}>
          <DrawerLogo />
        </div>
      </header>
      <nav aria-label={tr('more_key')} style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: 12 }}>
        {homeController.menuItems.map((item, index) => (
          <DrawerItem key={item.title} item={item} isSelected={index === homeController.selectedIndex} onTap={() => open(index)} />
        ))}
      </nav>
      <div style={{ marginTop: 'auto', padding: '12px 12px calc(env(safe-area-inset-bottom, 0px) + 16px)' }}>
        <button type="button" onClick={logout} style={rowStyle(alpha(LOGOUT_COLOR, 0.1))}>
          <TintedSvg src={LOGOUT_ICON} width={22} color={LOGOUT_COLOR} />
          <span style={{ fontFamily: ELEMENT_FONT, fontSize: 15, fontWeight: 600, color: LOGOUT_COLOR }}>{tr('logout_key')}</span>
        </button>
      </div>
    </div>
  );
});
