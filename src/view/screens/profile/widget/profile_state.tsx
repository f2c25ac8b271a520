import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DashboardController } from '../../../../controller/dashboard_controller';
import { find } from '../../../../util/registry';
import { LoadFailedView } from '../../../base/load_failed_view';
import { LoadingIndicator } from '../../../base/loading_indicator';

/** Shown while the profile loads, or in its place, with a retry, when it did not load. */
export const ProfileState = observer(function ProfileState({ children, onRetry }: { readonly children: ReactNode; readonly onRetry: () => void }) {
  const dashboard = find(DashboardController);
  if (dashboard.isProfileLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  }
  if (!dashboard.profileDetailsModel) return <LoadFailedView onRetry={onRetry} />;
  return children;
});
