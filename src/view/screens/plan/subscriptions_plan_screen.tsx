/*
 * Lets the user browse plans by billing period in a swipeable carousel and start paying for one.
 * Opening selects the first tab, loads the catalogue and then filters it; the controller's state
 * decides between spinner, retry view, empty notice and carousel. The current card is kept as an
 * index on PlanController: swipes report to it, and the cards and dots read it back. The purchase
 * button passes the controller's selected plan to the payment method sheet.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { alpha } from '@mui/material/styles';
import { PLAN_TABS, PlanController } from '../../../controller/plan_controller';
import { messages, tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { CustomButton } from '../../base/custom_button';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { showPaymentMethodBottomSheet } from '../payment/widget/payment_method_sheet';
import { SmoothPlanCard } from './widget/smooth_plan_card';

/**
 * Matched to PLAN_TABS by position, so both lists need the same order and length; otherwise a
 * label would stand over the wrong plans.
 */
const TAB_KEYS = ['monthly_key', 'yearly_key'] as const;
/** How much a page one step from the middle shrinks and fades. */
const NEIGHBOUR_SHRINK = 0.3;
/**
 * Embla does not measure its duration option in milliseconds, so the carousel is given 800 / 30,
 * about 26.7, rather than this value.
 */
const SLIDE_MS = 800;

/** Loads the catalogue, then settles on the tab and card of the current plan. */
async function loadCatalogue(controller: PlanController): Promise<void> {
  // Filtering waits for the load so that it works on the new plans. If the load rejects, the
  // filter step is skipped.
  await controller.getSubscriptionMyPlan();
  controller.filterPlans(true);
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, fontFamily: ELEMENT_FONT } as const;

const PlanCarousel = observer(function PlanCarousel() {
  const controller = find(PlanController);
  const colors = useElementColors();
  const plans = controller.filteredPlanList;
  const [viewport, carousel] = useEmblaCarousel({ direction: messages.direction, startIndex: controller.currentPlanIndex, align: 'center', duration: SLIDE_MS / 30 });
  // One slot per card, filled by the ref callbacks and set to null when a card goes away. The
  // tween styles these inner elements directly, so scrolling needs no React render per frame, and
  // the outer boxes keep their 85% width.
  const pages = useRef<Array<HTMLDivElement | null>>([]);

  // Each page is scaled and faded by its distance from the middle, following the scroll.
  const tween = useCallback(() => {
    if (!carousel) return;
    const snaps = carousel.scrollSnapList();
    const progress = carousel.scrollProgress();
    // Treats the snap points as evenly spread from 0 to 1, so n cards lie 1 / (n - 1) apart: three
    // cards give a step of 0.5. A single card uses 1, which avoids dividing by zero.
    const step = snaps.length > 1 ? 1 / (snaps.length - 1) : 1;
    snaps.forEach((snap, index) => {
      // Distance from the middle in cards, cut to the range -1 to 1. With three cards and a
      // progress of 0.25, the first card is at (0 - 0.25) / 0.5 = -0.5, so its scale and opacity
      // are 1 - 0.5 * 0.3 = 0.85. A card one step or more away gets 0.7.
      const distance = Math.max(-1, Math.min(1, (snap - progress) / step));
      const scale = Math.max(0, Math.min(1, 1 - Math.abs(distance) * NEIGHBOUR_SHRINK));
      const page = pages.current[index];
      if (page) {
        page.style.transform = `scale(${scale})`;
        page.style.opacity = String(Math.max(0.7, Math.min(1, scale)));
      }
    });
  }, [carousel]);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => controller.onPageChanged(carousel.selectedScrollSnap());
    // Sets the initial sizes, since no scroll event has come yet.
    tween();
    carousel.on('select', onSelect).on('scroll', tween).on('reInit', tween);
    // Embla removes a listener by reference, so these must be the same functions that were
    // registered above.
    return () => void carousel.off('select', onSelect).off('scroll', tween).off('reInit', tween);
  }, [carousel, controller, tween]);

  // A new set of plans (another tab, a reload) starts on the selected card.
  useEffect(() => {
    if (!carousel) return;
    // Reinitialising comes first, so the snap points are measured for the new cards before
    // scrollTo uses them; its second argument jumps without animation. currentPlanIndex is not
    // among the dependencies: if it were, each swipe would reinitialise the carousel and cut its
    // own slide short.
    carousel.reInit();
    carousel.scrollTo(controller.currentPlanIndex, true);
    tween();
  }, [carousel, plans, controller, tween]);

  return (
    <>
      <div ref={viewport} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }} aria-label={tr('plan_carousel_key')} role="region">
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {plans.map((plan, index) => (
            <div key={`${plan.id ?? 'plan'}-${index}`} style={{ flex: '0 0 85%', minWidth: 0, height: '100%', boxSizing: 'border-box', padding: '15px 10px' }}>
              <div ref={(element) => void (pages.current[index] = element)} style={{ height: '100%' }}>
                <SmoothPlanCard plan={plan} isSelected={index === controller.currentPlanIndex} onTap={() => carousel?.scrollTo(index)} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: '4px 0 12px' }}>
        {plans.map((plan, index) => (
          <span
            key={`${plan.id ?? 'dot'}-${index}`}
            style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: index === controller.currentPlanIndex ? colors.primary : alpha('#9E9E9E', 0.5) }}
          />
        ))}
      </div>
    </>
  );
});

const CatalogueBody = observer(function CatalogueBody() {
  const controller = find(PlanController);
  const colors = useElementColors();
  if (controller.isPlanListLoading) {
    return (
      <div style={centred}>
        <LoadingIndicator />
      </div>
    );
  }
  // The retry view appears only when there are no plans at all; plans still held after a failed
  // reload remain usable.
  if (controller.subscriptionPlanList.length === 0 && controller.planListLoadFailed) {
    return <LoadFailedView onRetry={() => void loadCatalogue(controller)} />;
  }
  if (controller.filteredPlanList.length === 0) {
    return <div style={{ ...centred, color: colors.disabled }}>{tr('no_plans_available_key')}</div>;
  }
  const plan = controller.selectedPlan;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={controller.selectedTab}
        onChange={(_event, index: number) => controller.selectTab(index)}
        variant="fullWidth"
        sx={{
          m: 2,
          mb: 1,
          minHeight: 44,
          borderRadius: '12px',
          backgroundColor: alpha(colors.primary, 0.08),
          '& .MuiTabs-indicator': { display: 'none' },
          '& .MuiTab-root': { minHeight: 44, borderRadius: '12px', fontFamily: ELEMENT_FONT, fontWeight: 600, textTransform: 'none', color: colors.strongText },
          '& .MuiTab-root.Mui-selected': { backgroundColor: colors.primary, color: '#FFFFFF' },
        }}
      >
        {PLAN_TABS.map((frequency, index) => (
          <Tab key={frequency} label={tr(TAB_KEYS[index])} />
        ))}
      </Tabs>
      <div style={{ textAlign: 'center', fontFamily: ELEMENT_FONT, fontSize: 13, color: colors.disabled }}>{tr('swipe_to_see_all_options_key')}</div>
      <PlanCarousel />
      <div style={{ padding: '0 16px 16px' }}>
        <CustomButton
          buttonText={`${tr('get_key')} ${plan?.name ? tr(plan.name.toLowerCase()) : ''}`}
          onPressed={() => {
            // Without a selected plan the button shows only the get_key text and a press does
            // nothing.
            if (plan) showPaymentMethodBottomSheet(plan);
          }}
        />
      </div>
    </div>
  );
});

/** The plan catalogue: monthly and yearly plans as a carousel, and the purchase of the selected one. */
export const SmoothHorizontalSubscriptionPlansScreen = observer(function SmoothHorizontalSubscriptionPlansScreen() {
  useEffect(() => {
    const controller = find(PlanController);
    // The tab is reset before loading, so the choice made by filterPlans after the load comes last
    // and is not overwritten.
    controller.selectTab(0);
    void loadCatalogue(controller);
  }, []);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('choose_a_plan_key')} showBackButton />
      <CatalogueBody />
    </main>
  );
});
