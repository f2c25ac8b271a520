/*
 * Shows a swipeable row of pages with dots, a skip button and a main button. The current page
 * lives in OnboardingController, not in the component: the buttons ask the controller to move, the
 * attached pager moves the carousel, and the carousel's select event writes the selected slide
 * back as the index. Presses and swipes therefore update the screen by the same path. On the last
 * page the main button stores the completion flag and leaves for sign-in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { OnboardingController, type Pager } from '../../../controller/onboarding_controller';
import { appNavigator } from '../../../helper/navigator';
import { messages, tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomBody } from '../../base/custom_body_design';
import { CustomButton } from '../../base/custom_button';
import { ELEMENT_FONT } from '../../base/element_style';
import { BodyWidget, type BodyWidgetProps } from './widgets/body_widget';

/**
 * The order here is the order on screen, and the length decides both the number of dots and which
 * page is last: seven entries make index 6 the last. The image path also serves as the slide's
 * React key, so no two entries may share one.
 */
const pages: readonly BodyWidgetProps[] = [
  { title: 'welcome_corventa_key', description: 'welcome_corventa_description', image: 'assets/image/onboarding1.webp' },
  { title: 'invoice_management_key', description: 'track_and_manage_all_your_invoices_instantly_key', image: 'assets/image/onboarding2.webp' },
  { title: 'estimates_key', description: 'create_and_send_professional_Estimates_key', image: 'assets/image/onboarding3.webp' },
  { title: 'product_list_key', description: 'manage_your_product_details_efficiently_key', image: 'assets/image/onboarding4.webp' },
  { title: 'plan_management_key', description: 'plan_management_description', image: 'assets/image/onboarding5.webp' },
  { title: 'ticket_support_key', description: 'ticket_support_description', image: 'assets/image/onboarding6.webp' },
  { title: 'billing_title_key', description: 'billing_description', image: 'assets/image/onboarding7.webp' },
];

const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';

/**
 * Moves the carousel by a timed CSS transition: the jump puts the slides at
 * their new place at once and the transition draws the way there, so a move
 * takes exactly the time asked for (the carousel's own moves are springs).
 */
function carouselPager(api: EmblaCarouselType): Pager & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const container = api.containerNode();
  const settle = () => {
    // Also run at the start of a new move, so the timer of an interrupted move cannot strip the
    // transition from its successor. A transition left in place would also animate the transforms
    // the carousel writes while a finger drags it.
    clearTimeout(timer);
    container.style.transition = '';
  };
  return {
    animateToPage(index, durationMs) {
      settle();
      // Set before the jump, because the browser animates a transform only if the transition is in
      // force when it changes. For a durationMs of 300 the style lasts 300 ms, then settle removes
      // it.
      container.style.transition = `transform ${durationMs}ms ${EASE_IN}`;
      api.scrollTo(index, true);
      timer = setTimeout(settle, durationMs);
    },
    cancel: settle,
  };
}

/** Seven introductory pages shown once, before the first sign-in. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const controller = find(OnboardingController);
  const rtl = messages.direction === 'rtl';
  // Starting at the controller's index lets a screen mounted again open on the page the controller
  // still holds. With containScroll off the snaps are not trimmed at the ends, so snap numbers
  // match positions in pages.
  const [viewport, api] = useEmblaCarousel({ direction: rtl ? 'rtl' : 'ltr', startIndex: controller.currentIndex, containScroll: false });

  useEffect(() => {
    // The api is undefined until the viewport element is mounted; the effect runs again when it
    // arrives.
    if (!api) return;
    const pager = carouselPager(api);
    controller.pageController.attach(pager);
    const onSelect = () => controller.setCurrentIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      // Undoes the setup with the same handler and pager objects. Cancelling clears the pending
      // timeout, so it does not touch the container after the screen is gone.
      api.off('select', onSelect);
      pager.cancel();
      controller.pageController.detach(pager);
    };
  }, [api, controller]);

  const index = controller.currentIndex;
  const isLast = index === pages.length - 1;
  const onMainButton = async () => {
    if (!isLast) return controller.nextPage();
    // Awaited before navigating: if storing the flag fails, offAll is not reached and the user
    // stays on the last page.
    await controller.markOnboardingAsComplete();
    appNavigator.offAll('/login');
  };

  // The top row keeps its height of 56 when the skip button disappears, so the slides don't shift
  // on the last page. Its fixed ltr direction holds the button on the right in right-to-left
  // languages too.
  return (
    <CustomBody
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            boxSizing: 'border-box',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end', height: 56, alignItems: 'center', paddingInline: 12, direction: 'ltr' }}>
            {!isLast && (
              <button
                type="button"
                onClick={() => controller.skip()}
                style={{
                  padding: '8px 14px',
                  border: 'none',
                  borderRadius: 8,
                  background: 'transparent',
                  color: '#FFFFFF',
                  fontFamily: ELEMENT_FONT,
                  fontSize: 15,
                  fontWeight: 600,
                  cursor: 'pointer',
                }}
              >
                {tr('skip_key')}
              </button>
            )}
          </div>
          <div ref={viewport} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
            <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
              {pages.map((page, position) => (
                <div
                  key={page.image}
                  role="group"
                  aria-roledescription="slide"
                  aria-hidden={position !== index}
                  style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
                >
                  <BodyWidget {...page} />
                </div>
              ))}
            </div>
          </div>
          <Dots count={pages.length} current={index} />
          <div style={{ paddingInline: 24, marginTop: 28 }}>
            <CustomButton buttonText={tr(isLast ? 'done_key' : 'next_key')} onPressed={onMainButton} />
          </div>
        </div>
      }
    />
  );
});

/**
 * Marks the current page by width as well as colour: with count 7 and current 2, the third dot is
 * 28 wide and the others 8. The row is hidden from screen readers.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: 6, marginTop: 16 }}>
      {Array.from({ length: count }, (_, position) => (
        <span
          key={position}
          data-active={position === current}
          style={{
            width: position === current ? 28 : 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: position === current ? '#FFFFFF' : 'rgba(255,255,255,0.35)',
            transition: 'width 350ms ease, background-color 350ms ease',
          }}
        />
      ))}
    </div>
  );
}
