/*
 * Draws the strip above the home tab's content from controllers found in the registry, keeping no
 * state of its own. The profile button reads the dashboard controller's profile and loading flags
 * and settles on a shimmer, a bare avatar or the filled title. Beside it, one button toggles the
 * theme and another opens the notifications page. Both components are MobX observers, so they
 * redraw when observable fields they read during render change. No load starts here; the profile
 * has to be requested elsewhere.
 */
import { observer } from 'mobx-react-lite';
import Skeleton from '@mui/material/Skeleton';
import { DashboardController } from '../../../../controller/dashboard_controller';
import { ThemeController } from '../../../../controller/theme_controller';
import { TransactionController } from '../../../../controller/transaction_controller';
import { appNavigator } from '../../../../helper/navigator';
import { tr } from '../../../../util/messages';
import { find } from '../../../../util/registry';
import { CustomImage } from '../../../base/custom_image';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { TintedSvg } from '../../../base/tinted_svg';

export const DASHBOARD_APP_BAR_HEIGHT = 50;
/**
 * Compared with the string's length: an address of exactly 20 characters is shown whole, one of 21
 * goes through formatEmail.
 */
const MAX_EMAIL_LENGTH = 20;

/**
 * Used as it stands by the two icon buttons. The profile button spreads it first and then sets its
 * own padding of 0, which wins over the 4 here only because it comes later.
 */
const barButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 4,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
} as const;

/**
 * The avatar, name and e-mail of the signed-in user; a shimmer while the
 * profile loads. A profile that could not be loaded leaves the bare avatar,
 * which opens the profile page and its retry.
 */
const ProfileTitle = observer(function ProfileTitle() {
  const colors = useElementColors();
  const dashboard = find(DashboardController);
  const profile = dashboard.profileDetailsModel;
  // A profile already held wins over both flags, so a reload keeps the name on screen instead of
  // dropping back to the shimmer. With no profile, either flag is enough to show it; once both are
  // down, control falls through to the bare avatar.
  if (!profile && (dashboard.isProfileLoading || dashboard.isLoading)) {
    return (
      <div data-testid="profile-shimmer" aria-busy style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Skeleton variant="circular" animation="wave" width={40} height={40} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Skeleton variant="rounded" animation="wave" width={100} height={10} />
          <Skeleton variant="rounded" animation="wave" width={120} height={13} />
        </div>
      </div>
    );
  }
  // A missing first or last name becomes empty text, so the words "null" and "undefined" can't end
  // up in the title.
  const name = profile ? find(TransactionController).capitalizeFirstLetter(`${profile.firstName ?? ''} ${profile.lastName ?? ''}`) : '';
  const email = !profile ? '' : profile.email.length > MAX_EMAIL_LENGTH ? dashboard.formatEmail(profile.email) : profile.email;
  // Undefined without a profile. The check below is for truthiness, so an empty string also
  // selects the tinted icon.
  const picture = profile?.profilePicture;
  // The primary colour is too dark to read on the dark bar.
  const accent = colors.isDark ? '#FFFFFF' : colors.primary;
  // The zero minWidth here and on the text column lets both shrink below the width of their text;
  // without it a long name would push outwards instead of ending in an ellipsis.
  return (
    <button
      type="button"
      aria-label={tr('profile_key')}
      onClick={() => appNavigator.push('/profile')}
      style={{ ...barButton, gap: 10, padding: 0, minWidth: 0, textAlign: 'start' }}
    >
      <span style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {picture ? (
          <CustomImage image={picture} width={40} height={40} fit="cover" />
        ) : (
          <TintedSvg src="assets/icon/profile_icon.svg" width={40} color={accent} />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, fontFamily: ELEMENT_FONT }}>
        <span style={{ fontSize: 16, color: colors.strongText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{clipForLines(name)}</span>
        <bdi style={{ fontSize: 12, color: accent, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{clipForLines(email)}</bdi>
      </span>
    </button>
  );
});

/** The home tab's top bar: who is signed in, the theme switch and the bell. */
export const CustomDashBoardAppBar = observer(function CustomDashBoardAppBar() {
  const colors = useElementColors();
  const themeController = find(ThemeController);
  const iconColor = colors.isDark ? '#FFFFFF' : colors.strongText;
  // The height is fixed and may not shrink, so the scrolling body below takes whatever the column
  // has left. The profile's wrapper takes the spare width, which keeps the two buttons at the end
  // edge. The switch shows Light.svg while the dark theme is on, that is, the theme a tap leads
  // to.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        flexShrink: 0,
        height: DASHBOARD_APP_BAR_HEIGHT,
        paddingInline: 12,
        backgroundColor: colors.card,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <ProfileTitle />
      </div>
      <button type="button" aria-label={tr('switch_theme_key')} onClick={() => themeController.toggleTheme()} style={barButton}>
        <TintedSvg src={themeController.darkTheme ? 'assets/icon/Light.svg' : 'assets/icon/Dark.svg'} width={22} color={iconColor} />
      </button>
      <button type="button" aria-label={tr('notifications_key')} onClick={() => appNavigator.push('/notification')} style={barButton}>
        <TintedSvg src="assets/icon/Notification.svg" width={22} color={iconColor} />
      </button>
    </header>
  );
});
