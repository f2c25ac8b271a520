/*
 * Lists notifications under an app bar and asks the controller for more as the user scrolls. The
 * outer screen starts the load through useOpeningLoad and passes the resulting flag down, while
 * the inner area reads the controller's observable rows and flags and hands them to PagedListBody.
 * Refresh, retry and the opening load call getNotification without an argument; reaching the end
 * calls it with true to ask for a further page.
 */
import { observer } from 'mobx-react-lite';
import { NotificationController } from '../../../controller/notification_controller';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { PagedListBody } from '../../base/paged_list_body';
import { PagedListView } from '../../base/paged_list_view';
import { useOpeningLoad } from '../../base/use_opening_load';
import { NotificationItem } from './widget/notification_item';

/** A next page is asked for this close to the end of the list. */
const NEXT_PAGE_MARGIN = 50;

/** Until this opening's load has started, the rows are an earlier opening's. */
const NotificationListArea = observer(function NotificationListArea({ loadStarted }: { readonly loadStarted: boolean }) {
  const controller = find(NotificationController);
  return (
    <PagedListBody
      rows={controller.notificationList}
      isLoading={!loadStarted || controller.isLoading}
      isPaginateLoading={controller.isPaginateLoading}
      loadFailed={controller.notifications.loadFailed}
      onRetry={() => void controller.getNotification()}
      renderRow={(notification) => <NotificationItem notification={notification} controller={controller} />}
    />
  );
});

/** The signed-in user's notifications, page by page; each opening starts from the first page. */
export const NotificationListScreen = observer(function NotificationListScreen() {
  const controller = find(NotificationController);
  const loadStarted = useOpeningLoad(() => void controller.getNotification());
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('notifications_key')} showBackButton />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          data-testid="notification-list"
          endMargin={NEXT_PAGE_MARGIN}
          onRefresh={() => void controller.getNotification()}
          onEndReached={() => {
            // Read at the moment the end is reached, so scrolling there again sends no further
            // request once canLoadMore is false. A refresh is not held back by this check.
            if (controller.notifications.canLoadMore) void controller.getNotification(true);
          }}
        >
          <NotificationListArea loadStarted={loadStarted} />
        </PagedListView>
      </div>
    </main>
  );
});
