import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import { DashboardController } from '../../../controller/dashboard_controller';
import { PermissionController } from '../../../controller/permission_controller';
import { formatAmount, parseCurrency } from '../../../helper/dashboard_helper';
import { lazyScreen } from '../../../helper/lazy_screen';
import { tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { PagedListView } from '../../base/paged_list_view';
import { CustomDashBoardAppBar } from './widget/custom_dashboard_app_bar';
import { DashboardStatCard } from './widget/dashboard_stat_card';

// The chart kit is large: the charts follow the cards in a chunk of their own, fetched
// once the cards are up, so that neither its loading nor its drawing holds them back.
const DashboardCharts = lazyScreen(() => import('./widget/dashboard_charts'), 'DashboardCharts');

/** Room below the last panel, clear of the floating bottom bar. */
const BOTTOM_BAR_CLEARANCE = 85;
const ICON = { sx: { fontSize: 22 } } as const;

const StatCards = observer(function StatCards() {
  const statics = find(DashboardController).dashboardStatics;
  const cards = [
    { title: 'total_amount_key', value: statics?.totalAmount, color: '#FF5A1F', icon: <BarChartRounded {...ICON} /> },
    { title: 'total_paid_key', value: statics?.totalPaidAmount, color: '#1F8B4C', icon: <CheckCircleRounded {...ICON} /> },
    { title: 'total_due_key', value: statics?.totalDueAmount, color: '#2563EB', icon: <ErrorOutlineRounded {...ICON} /> },
    { title: 'total_expense_key', value: statics?.totalExpenseAmount, color: '#5246A0', icon: <RemoveCircleOutlineRounded {...ICON} /> },
  ];
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
      {cards.map((card) => (
        <DashboardStatCard key={card.title} title={tr(card.title)} value={formatAmount(parseCurrency(card.value))} color={card.color} icon={card.icon} />
      ))}
    </div>
  );
});

const CenteredLoading = () => (
  <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
    <LoadingIndicator />
  </div>
);

/** The charts, drawn a frame after the cards so the cards paint first. */
function DeferredCharts() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? <DashboardCharts /> : <CenteredLoading />;
}

/** A pull, and the failure view's retry, ask again for everything, what the service refused before included. */
const reload = (dashboard: DashboardController) => void dashboard.loadInitialDashboardData({ retryRefused: true });

const HomeBody = observer(function HomeBody() {
  const dashboard = find(DashboardController);
  const permissions = find(PermissionController);
  if (permissions.isLoading || dashboard.isLoading) return <CenteredLoading />;
  // The load ended without totals (refused, unreadable or no answer): the failure has been reported.
  if (!dashboard.dashboardStatics) return <LoadFailedView onRetry={() => reload(dashboard)} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10, paddingBottom: 10 + BOTTOM_BAR_CLEARANCE }}>
      <StatCards />
      <DeferredCharts />
    </div>
  );
});

/** The shell's home tab: the signed-in user's bar, the company's totals and the four charts. */
export const HomeScreen = observer(function HomeScreen() {
  const dashboard = find(DashboardController);
  useEffect(() => {
    void dashboard.loadInitialDashboardData();
  }, [dashboard]);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomDashBoardAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* The loading and failure views sit inside the pull, so a failed load can be pulled again. */}
        <PagedListView data-testid="home-body" onRefresh={() => reload(dashboard)}>
          <HomeBody />
        </PagedListView>
      </div>
    </main>
  );
});
