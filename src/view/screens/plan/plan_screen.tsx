/*
 * Draws the plan page from PlanController and starts its load. PlanScreen requests the plan and
 * holds the fixed frame, PlanArea chooses between spinner, failure view and content, and PlanBody
 * turns the controller's figures into the texts, colours and shares that the panels show. The
 * three pass no props to each other: the controller from the registry is their shared state.
 * Refresh and retry make the same getMyPlan call as the opening.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { alpha } from '@mui/material/styles';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PercentOutlined from '@mui/icons-material/PercentOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { PlanController, planStatusKey, roundHalfAway } from '../../../controller/plan_controller';
import { DateConverter } from '../../../helper/date_converter';
import { LocaleHelper } from '../../../helper/locale_helper';
import { appNavigator } from '../../../helper/navigator';
import { messages, tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { useElementColors } from '../../base/element_style';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { PagedListView } from '../../base/paged_list_view';
import { WholeText } from '../../base/whole_text';
import { DateChip, DaysLeftVisual, DetailRow, GlassCard, PLAN_AMBER, PLAN_GREEN, PLAN_RED, StatChip, UsageItem } from './widget/plan_panels';

/**
 * Holds no 'active_key', because that colour depends on dark mode and is picked in PlanBody. A
 * further status key from planStatusKey needs an entry here or a case there.
 */
const STATUS_COLORS = { expired_key: PLAN_RED, expiring_soon_key: PLAN_AMBER } as const;

const PlanBody = observer(function PlanBody() {
  const controller = find(PlanController);
  const colors = useElementColors();
  // Read inside the render, so that the observer notes each value as a dependency and redraws when
  // it changes.
  const { totalDays, daysUsed, daysLeft, percentage, startDate, endDate } = controller;
  const left = LocaleHelper.trNumber(daysLeft);
  // Rounded for the texts only; the ring gets the exact percentage. With 66.6 the pill and the
  // chip say 67, while the arc covers 0.666 of the circle.
  const shareLeft = roundHalfAway(percentage);
  const statusKey = planStatusKey(daysLeft);
  const statusColor = statusKey === 'active_key' ? (colors.isDark ? PLAN_GREEN : colors.primary) : STATUS_COLORS[statusKey];
  // Plan and payment may both be null here: PlanArea also shows this body when no plan is held and
  // no load has failed, as before the first load begins. The name is then empty and the payment
  // rows fall back to 'no_method_key' and '--'.
  const plan = controller.myPlanModel?.plan ?? null;
  const payment = controller.myPlanModel?.billingHistory ?? null;
  const usedColor = colors.isDark ? PLAN_GREEN : colors.disabled;
  const leftColor = colors.isDark ? PLAN_GREEN : colors.primary;
  // One element placed twice in the summary row, which React allows because an element is only a
  // description. The row centres its items, so the line needs alignSelf 'stretch' to get any
  // height.
  const divider = <span aria-hidden style={{ width: 1, alignSelf: 'stretch', backgroundColor: alpha(colors.disabled, 0.3) }} />;

  // The usage bar divides its width by flexGrow from a zero basis: 10 days used and 20 left fill
  // one third. The second span has no colour but must stay, as the first would otherwise take the
  // full width. With both at 0 neither grows and the bare track shows. The arrow between the dates
  // is mirrored for right-to-left pages, so it still points from start to end.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <section style={{ padding: 20, borderRadius: 15, backgroundColor: alpha(colors.primary, colors.isDark ? 0.2 : 0.1), display: 'flex', flexDirection: 'column', gap: 20 }}>
        <DaysLeftVisual
          daysLeftText={left}
          label={tr('days_left_key')}
          pill={`${LocaleHelper.trNumber(shareLeft)}% ${tr('remaining_key')}`}
          percentage={percentage}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 8 }}>
          <StatChip value={LocaleHelper.trNumber(totalDays)} label={tr('total_days_key')} icon={<CalendarMonthOutlined fontSize="small" />} />
          {divider}
          <StatChip value={`${left} ${tr('days_key')}`} label={tr('remaining_key')} icon={<TimerOutlined fontSize="small" />} />
          {divider}
          <StatChip value={`${LocaleHelper.trNumber(shareLeft)}%`} label={tr('active_key')} icon={<PercentOutlined fontSize="small" />} />
        </div>
      </section>

      <GlassCard
        title={tr('current_plan_key')}
        trailing={
          <span data-testid="plan-status" style={{ padding: '3px 10px', borderRadius: 8, backgroundColor: alpha(statusColor, 0.1), color: statusColor, fontSize: 12, fontWeight: 700 }}>
            {tr(statusKey)}
          </span>
        }
      >
        <div data-testid="plan-name" style={{ fontSize: 20, fontWeight: 800, color: colors.strongText, marginBottom: 12 }}>
          <WholeText text={plan?.name ? tr(plan.name.toLowerCase()) : ''} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <DateChip label={tr('start_key')} date={DateConverter.estimatedDate(startDate)} color={colors.isDark ? PLAN_GREEN : colors.primary} />
          <ArrowForward aria-hidden fontSize="small" style={{ color: colors.disabled, transform: messages.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          <DateChip label={tr('end_key')} date={DateConverter.estimatedDate(endDate)} color={PLAN_RED} />
        </div>
      </GlassCard>

      <GlassCard title={tr('purchase_history_key')}>
        <DetailRow
          label={tr('payment_method_key')}
          value={payment?.paymentMethod ? tr(payment.paymentMethod.toLowerCase()) : tr('no_method_key')}
          icon={<CreditCardOutlined fontSize="small" />}
        />
        <DetailRow label={tr('paid_amount_key')} value={payment?.formattedAmount ?? tr('--')} icon={<PaymentsOutlined fontSize="small" />} />
      </GlassCard>

      <GlassCard title={tr('usage_breakdown_key')}>
        <div aria-hidden style={{ display: 'flex', height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: alpha(colors.disabled, 0.2) }}>
          <span style={{ flexGrow: daysUsed, flexBasis: 0, backgroundColor: colors.primary }} />
          <span style={{ flexGrow: daysLeft, flexBasis: 0 }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
          <UsageItem label={tr('days_used_key')} value={LocaleHelper.trNumber(daysUsed)} share={`${controller.usedShare}%`} color={usedColor} align="start" />
          <UsageItem label={tr('days_left_key')} value={left} share={`${shareLeft}%`} color={leftColor} align="end" />
        </div>
      </GlassCard>

      <CustomButton buttonText={tr('upgrade_plan_key')} onPressed={() => appNavigator.push('/choose-subscription-plan')} />
    </div>
  );
});

/**
 * An observer of its own, so a change of the loading or failure state redraws this area and not
 * the app bar around it.
 */
const PlanArea = observer(function PlanArea() {
  const controller = find(PlanController);
  // Tested first: while the flag is set the spinner replaces the whole page, even when a plan is
  // already held.
  if (controller.isMyPlanLoading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  }
  // Returns nothing, so neither the list nor the retry button gets a promise to wait for; progress
  // shows through the controller's loading flag.
  const reload = () => void controller.getMyPlan();
  // The failure view needs both conditions. If a refresh fails while the controller still holds a
  // plan, that plan stays on the page.
  return (
    <PagedListView data-testid="plan-page" onRefresh={reload}>
      {controller.myPlanModel === null && controller.myPlanLoadFailed ? <LoadFailedView onRetry={reload} /> : <PlanBody />}
    </PagedListView>
  );
});

/** The company's current subscription: its term, days left, payment and usage. Each opening reads it afresh. */
export const PlanScreen = observer(function PlanScreen() {
  // The empty dependency list ties the request to the mount, so redraws of the screen do not
  // repeat it.
  useEffect(() => {
    void find(PlanController).getMyPlan();
  }, []);
  // The minHeight of 0 lets the area below the app bar shrink to the room left, so long content
  // scrolls inside it instead of stretching the page.
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('my_plan_key')} showBackButton />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PlanArea />
      </div>
    </main>
  );
});
