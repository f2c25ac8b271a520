/*
 * Displays the profile that DashboardController holds, read-only, with a menu that leads to the
 * edit screen. ProfileState stands between the page and the details: it shows a spinner during a
 * load, a retry view when there is no profile, and the details otherwise. The retry asks the
 * dashboard to load again, and the observers redraw from the model and flag it keeps. Opening the
 * page starts no load from here, so the first one has to come from elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { alpha } from '@mui/material/styles';
import { DashboardController } from '../../../controller/dashboard_controller';
import { PopupModel } from '../../../data/model/body/popup_model';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomAppBarActionButton } from '../../base/custom_appbar_action';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { showPopupMenu } from '../../base/show_custom_popup_menu';
import { AT_PAGE_START } from '../../base/text_direction';
import { TintedSvg } from '../../base/tinted_svg';
import { WholeText } from '../../base/whole_text';
import { ProfileAvatar } from './widget/profile_avatar';
import { ProfileState } from './widget/profile_state';
import { profileTiles } from './widget/profile_tiles';

/** The view's menu, built anew at each tap: its one entry opens the edit screen. */
const profileMenu = () => [new PopupModel('assets/icon/Edit.svg', 'edit_key', '/profile-edit', null, true)];

/**
 * Expects a label that is already translated and a value ready to print. The bdi element isolates
 * the value's text direction, so a phone number or a Latin name is not reordered inside a
 * right-to-left page.
 */
function InfoTile({ icon, label, value }: { readonly icon: string; readonly label: string; readonly value: string }) {
  const colors = useElementColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: 14, borderRadius: 12, backgroundColor: colors.card }}>
      <span style={{ display: 'flex', padding: 8, borderRadius: '50%', backgroundColor: alpha(colors.primary, 0.1) }}>
        <TintedSvg src={icon} width={20} color={colors.isDark ? '#FFFFFF' : colors.primary} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, fontFamily: ELEMENT_FONT }}>
        <span style={{ fontSize: 12, color: colors.hint }}>{label}</span>
        <bdi style={{ ...AT_PAGE_START, fontSize: 14, fontWeight: 500, color: colors.strongText, overflowWrap: 'anywhere' }}>
          <WholeText text={value} />
        </bdi>
      </span>
    </div>
  );
}

/**
 * Must stay inside ProfileState. ProfileScreen creates this element on each render, but React
 * calls the component only when ProfileState returns its children, and that happens once a profile
 * exists.
 */
const ProfileDetails = observer(function ProfileDetails() {
  // The non-null assertion rests on that gate; rendered anywhere else, a missing profile would
  // throw at the first property read.
  const profile = find(DashboardController).profileDetailsModel!;
  const colors = useElementColors();
  // The subscriber badge needs isSubscriber to be exactly true, so null or undefined shows none.
  // Tiles are keyed by their untranslated label, so profileTiles has to give each one a different
  // label. The zero minimum height lets this column shrink and scroll under the app bar instead of
  // stretching the page.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontFamily: ELEMENT_FONT }}>
        <ProfileAvatar picture={profile.profilePicture} />
        <h2 style={{ margin: '8px 0 0', fontSize: 18, fontWeight: 600, color: colors.strongText, overflowWrap: 'anywhere' }}>
          <WholeText text={profile.fullName ?? ''} />
        </h2>
        <bdi style={{ maxWidth: '100%', fontSize: 13, color: colors.hint, overflowWrap: 'anywhere' }}>
          <WholeText text={profile.email} />
        </bdi>
        {profile.isSubscriber === true && (
          <span
            style={{
              marginTop: 4,
              padding: '4px 12px',
              borderRadius: 12,
              fontSize: 12,
              fontWeight: 600,
              color: colors.isDark ? '#FFFFFF' : colors.primary,
              backgroundColor: alpha(colors.primary, 0.12),
            }}
          >
            {tr('subscriber_key')}
          </span>
        )}
      </div>
      <h3 style={{ margin: '12px 0 0', fontFamily: ELEMENT_FONT, fontSize: 15, fontWeight: 600, color: colors.strongText }}>{tr('personal_information_key')}</h3>
      {profileTiles(profile).map((tile) => (
        <InfoTile key={tile.label} icon={tile.icon} label={tr(tile.label)} value={tile.value} />
      ))}
    </div>
  );
});

/** The signed-in user's profile as the dashboard holds it; its menu opens the edit screen. */
export const ProfileScreen = observer(function ProfileScreen() {
  // Points at the span around the button, giving the popup a DOM element to anchor to; it is null
  // until the bar has mounted.
  const menuAnchor = useRef<HTMLSpanElement | null>(null);
  // The check covers a tap without a mounted anchor, in which case nothing opens. The popup's
  // promise is dropped, as nothing here depends on the choice made.
  const openMenu = () => {
    if (menuAnchor.current) void showPopupMenu(menuAnchor.current, profileMenu(), { addTopHeight: 60 });
  };
  // The app bar sits outside ProfileState, so the back button and the menu remain available while
  // the profile loads or after it failed to load.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar
        title={tr('profile_key')}
        showBackButton
        actions={[
          <span key="more" ref={menuAnchor} style={{ display: 'flex' }}>
            <CustomAppBarActionButton iconPath="assets/icon/more_horizontal.svg" ariaLabel={tr('more_options_key')} onTap={openMenu} />
          </span>,
        ]}
      />
      <ProfileState onRetry={() => void find(DashboardController).getProfileDetails()}>
        <ProfileDetails />
      </ProfileState>
    </main>
  );
});
