/*
 * Renders one notification as a card button and, on a tap, as a bottom sheet with the same title,
 * message and time. The tap goes through showNotificationDetails, which opens the sheet as an
 * overlay of the navigator and waits for that overlay's closed promise before an unread
 * notification is reported to the controller. Card and sheet each read the model themselves and
 * share the helpers for direction, alignment and the two-line cut, so a text runs the same way in
 * both places.
 */
import { observer } from 'mobx-react-lite';
import Drawer from '@mui/material/Drawer';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import NotificationImportantOutlined from '@mui/icons-material/NotificationImportantOutlined';
import type { NotificationController } from '../../../../controller/notification_controller';
import type { NotificationModel } from '../../../../data/model/response/notification_model';
import { DateConverter } from '../../../../helper/date_converter';
import { appNavigator } from '../../../../helper/navigator';
import { ELEMENT_FONT, useElementColors } from '../../../base/element_style';
import { clipForLines } from '../../../base/line_clip';
import { firstStrongDirection } from '../../../base/text_direction';
import { WholeText } from '../../../base/whole_text';

/**
 * The line clamp takes effect only together with the -webkit-box display and the vertical
 * orientation, and the hidden overflow cuts what follows the second line. Wrapping anywhere lets a
 * long unbroken word break instead of running out of its box.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' } as const;
// Service texts may be written either way: each keeps its own order, aligned with the page.
// A text's own start follows its first letter, so the page's side is named.
const serviceText = (theme: Theme) => ({ textAlign: theme.direction === 'rtl' ? 'right' : 'left' }) as const;
// Read once from the first strong letter: "unicode-bidi: plaintext" reads it line by line, for seconds on a long text.
const ownDirection = (text: string, theme: Theme) => firstStrongDirection(text) ?? theme.direction;

/**
 * The time line shared by card and sheet. The bdi element isolates the date, so its digits and
 * separators are not reordered by the direction of the text around it.
 */
function CreatedAt({ notification }: { readonly notification: NotificationModel }) {
  const colors = useElementColors();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 5, fontSize: 12, color: colors.hint }}>
      <AccessTimeRounded sx={{ fontSize: 12, color: alpha(colors.hint, 0.6) }} />
      <bdi>{DateConverter.convertDateAndTime(notification.createdAt ?? '')}</bdi>
    </span>
  );
}

/** The sheet of one notification; closing it, however, marks an unread one read. */
function showNotificationDetails(notification: NotificationModel, controller: NotificationController): void {
  // Taken at the tap, not at the close: the decision below follows the state in which the user
  // opened the sheet, even if the model changes while it is up.
  const wasUnread = notification.isUnread;
  // The navigator's own close function becomes the drawer's onClose, so a tap beside the sheet
  // also ends the overlay and settles the closed promise used below.
  const sheet = appNavigator.showOverlay((close) => <NotificationSheet notification={notification} onClose={close} />);
  void sheet.closed.then(() => {
    // A notification without an id cannot be named to the controller and is skipped; the test is
    // against null, so an id of 0 would still be sent. The call's promise is dropped: nothing here
    // waits for it.
    if (wasUnread && notification.id !== null) void controller.markSingleNotificationAsRead(notification.id);
  });
}

/**
 * Since open is fixed to true, the sheet does not hide itself: it goes away when the overlay that
 * holds it is removed. It is no observer, so changes to the model alone do not redraw it.
 */
function NotificationSheet({ notification, onClose }: { readonly notification: NotificationModel; readonly onClose: () => void }) {
  const colors = useElementColors();
  const theme = useTheme();
  const title = notification.data?.title ?? '';
  // The message is clipped before its direction is read and before it is laid out. The title goes
  // whole to WholeText and is clipped only for the sheet's aria-label.
  const message = clipForLines(notification.data?.message ?? '');
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': clipForLines(title),
          sx: { backgroundColor: colors.card, backgroundImage: 'none', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
        },
      }}
    >
      <div style={{ padding: 15, paddingBottom: 35, display: 'flex', flexDirection: 'column', fontFamily: ELEMENT_FONT }}>
        <span aria-hidden style={{ alignSelf: 'center', width: 50, height: 5, borderRadius: 5, marginBottom: 15, backgroundColor: alpha(theme.palette.text.disabled, 0.15) }} />
        <span dir={ownDirection(title, theme)} style={{ ...serviceText(theme), fontSize: 16, fontWeight: 500, color: colors.strongText, overflowWrap: 'anywhere' }}>
          <WholeText text={title} />
        </span>
        <span dir={ownDirection(message, theme)} style={{ ...twoLines, ...serviceText(theme), marginTop: 10, fontSize: 14, color: colors.bodyText }}>
          {message}
        </span>
        <span style={{ marginTop: 10 }}>
          <CreatedAt notification={notification} />
        </span>
      </div>
    </Drawer>
  );
}

/** One notification: a marked card (unread ones in the primary colour) that opens its sheet. */
export const NotificationItem = observer(function NotificationItem({
  notification,
  controller,
}: {
  readonly notification: NotificationModel;
  readonly controller: NotificationController;
}) {
  const colors = useElementColors();
  const theme = useTheme();
  // One flag drives the border, the dot's colour and icon, the title's weight and data-unread, so
  // these change together. It is read during the observer's render, which lets the card follow the
  // model.
  const unread = notification.isUnread;
  const title = notification.data?.title ?? '';
  const message = clipForLines(notification.data?.message ?? '');
  // The whole card is a single button, so its inner parts are spans: a button may not contain
  // block elements such as div. The text column needs minWidth 0 to shrink beside the dot, which
  // keeps its own size through flexShrink 0.
  return (
    <button
      type="button"
      data-testid="notification-item"
      data-unread={unread}
      onClick={() => showNotificationDetails(notification, controller)}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 15,
        width: '100%',
        padding: 15,
        textAlign: 'start',
        cursor: 'pointer',
        borderRadius: 20,
        backgroundColor: colors.card,
        border: `1px solid ${unread ? alpha(colors.primary, 0.2) : alpha(theme.palette.divider, 0.1)}`,
        fontFamily: ELEMENT_FONT,
      }}
    >
      <span
        aria-hidden
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: 20,
          height: 20,
          marginTop: 6,
          borderRadius: '50%',
          backgroundColor: unread ? colors.primary : '#BDBDBD',
          transition: 'background-color 300ms',
        }}
      >
        {unread ? <NotificationImportantOutlined sx={{ fontSize: 12, color: '#FFFFFF' }} /> : <CheckCircleOutlineRounded sx={{ fontSize: 12, color: '#FFFFFF' }} />}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 5, minWidth: 0, flex: 1 }}>
        <span dir={ownDirection(title, theme)} style={{ ...serviceText(theme), fontSize: 14, fontWeight: unread ? 700 : 500, color: colors.strongText, overflowWrap: 'anywhere' }}>
          <WholeText text={title} />
        </span>
        <span dir={ownDirection(message, theme)} style={{ ...twoLines, ...serviceText(theme), fontSize: 13, color: colors.bodyText }}>
          {message}
        </span>
        <CreatedAt notification={notification} />
      </span>
    </button>
  );
});
