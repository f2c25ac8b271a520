/*
 * Shows the customer selected in CustomerController, passing no id of its own. Opening the screen
 * starts four independent loads, and one indicator covers the page until all have ended. Then
 * either the body or a retry view appears, depending on whether the customer details are present.
 * In the body one tab index is shared by the tab bar and a swipeable carousel: a tap moves the
 * carousel, and a swipe reports back to the tab bar.
 */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { CustomerController } from '../../../controller/customer_controller';
import type { CustomerDetailsModel } from '../../../data/model/response/customer_details_model';
import { messages, tr } from '../../../util/messages';
import { find } from '../../../util/registry';
import { CustomAppBar } from '../../base/custom_app_bar';
import { ELEMENT_FONT, useElementColors } from '../../base/element_style';
import { clipForLines } from '../../base/line_clip';
import { LoadFailedView } from '../../base/load_failed_view';
import { LoadingIndicator } from '../../base/loading_indicator';
import { useOpeningLoad } from '../../base/use_opening_load';
import { CustomerAvatar } from './widget/customer_item';
import { CustomerPaymentSummary } from './widget/customer_payment_summary';
import { EstimateListView, InvoiceListView, TransactionListView } from './widget/customer_tab_lists';

/**
 * The head is layered by fixed offsets: the profile area fills the top 200 pixels, the payment
 * summary starts at 168 and so overlaps it by 32, and the tab bar takes the lowest 48. That leaves
 * the summary about 350 - 48 - 168 = 134 pixels before it reaches the tabs, so these numbers must
 * change together.
 */
const HEAD_HEIGHT = 350;
const TAB_BAR_HEIGHT = 48;
/** The tab titles are fixed texts, in every language. */
const TAB_TITLES = ['Estimates', 'Invoice', 'Transaction'] as const;

/** The selected customer: a profile head with four totals, and tabs of its estimates, invoices and payments. */
export const CustomerDetailsScreen = observer(function CustomerDetailsScreen() {
  const controller = find(CustomerController);
  // The four requests start together and none is awaited; their progress is read from the
  // controller's flags instead. The retry button runs this same function, so a retry reloads the
  // lists as well as the details.
  const loadAll = () => {
    void controller.getCustomerInvoiceDetails();
    void controller.getCustomerEstimateDetails();
    void controller.getCustomerTransactionDetails();
    void controller.getCustomerDetails();
  };
  // Until this opening's loads have started, the details are the customer shown before.
  const loadStarted = useOpeningLoad(loadAll);

  // One running load is enough to hide the body: with the details back but the invoices pending,
  // the indicator stays. Whenever this turns true again the body unmounts, so its tab index starts
  // over at 0 afterwards.
  const loading = !loadStarted || controller.isDetailsLoading || controller.isInvoiceLoading || controller.isEstimateLoading || controller.isTransactionLoading;
  // Only missing details lead to the failure view; the outcome of the three list loads is not
  // examined here.
  const details = controller.customerDetailsModel;
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={tr('customer_details_key')} showBackButton />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : details ? (
        <DetailsBody controller={controller} details={details} />
      ) : (
        <LoadFailedView onRetry={loadAll} />
      )}
    </main>
  );
});

const DetailsBody = observer(function DetailsBody({ controller, details }: { controller: CustomerController; details: CustomerDetailsModel }) {
  // The carousel needs the direction explicitly, so that its slides run the same way as the tabs
  // on a right-to-left page.
  const rtl = messages.direction === 'rtl';
  const [tab, setTab] = useState(0);
  // The first value is the ref for the clipping element, the second the carousel's API, which is
  // undefined until that element is mounted; hence the guards below.
  const [viewport, pager] = useEmblaCarousel({ direction: rtl ? 'rtl' : 'ltr', startIndex: 0 });
  // The tabs beside the shown one are filled in right after the page is first drawn, so the answers show at once.
  const besideShown = useDeferredValue(true, false);

  // Carries a swipe over to the tab bar. The listener is removed on unmount or when the carousel
  // instance changes, so an old instance cannot set the tab.
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => setTab(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => void pager.off('select', onSelect);
  }, [pager]);

  // Sets the index at once, so the tab highlight does not wait for the carousel. The select event
  // raised by the scroll then sets the same index, which changes nothing.
  const choose = (index: number) => {
    setTab(index);
    pager?.scrollTo(index);
  };

  // Titles, views and element ids are matched by position alone, so the array of views must keep
  // the order of TAB_TITLES. Each slide is exactly as wide as the viewport, and the touch action
  // leaves vertical scrolling to the browser while sideways drags go to the carousel.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height: HEAD_HEIGHT, flexShrink: 0 }}>
        <ProfileArea details={details} />
        <div style={{ position: 'absolute', insetInline: 16, top: 168 }}>
          <CustomerPaymentSummary details={details} />
        </div>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => choose(index)}
          variant="fullWidth"
          aria-label={tr('customer_details_key')}
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            minHeight: TAB_BAR_HEIGHT,
            borderBottom: 1,
            borderColor: 'divider',
            '& .MuiTab-root': { fontFamily: ELEMENT_FONT, fontWeight: 600, textTransform: 'none', minHeight: TAB_BAR_HEIGHT },
          }}
        >
          {TAB_TITLES.map((title, index) => (
            <Tab key={title} label={title} id={`customer-tab-${index}`} aria-controls={`customer-tabpanel-${index}`} />
          ))}
        </Tabs>
      </div>
      <div ref={viewport} style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {[EstimateListView, InvoiceListView, TransactionListView].map((View, index) => (
            <div
              key={TAB_TITLES[index]}
              role="tabpanel"
              id={`customer-tabpanel-${index}`}
              aria-labelledby={`customer-tab-${index}`}
              aria-hidden={index !== tab}
              style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {(index === tab || besideShown) && <View controller={controller} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

const ProfileArea = observer(function ProfileArea({ details }: { details: CustomerDetailsModel }) {
  const colors = useElementColors();
  const customer = details.customerDetails;
  // A null name is kept apart from the text shown for it: the avatar gets an empty string, while
  // the heading falls back to a translated notice.
  const name = customer?.fullName ?? null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        height: 200,
        paddingTop: 14,
        boxSizing: 'border-box',
        backgroundColor: colors.card,
      }}
    >
      <CustomerAvatar picture={customer?.profilePicture ?? null} name={name ?? ''} size={70} />
      <h2 style={{ margin: 0, fontFamily: ELEMENT_FONT, fontSize: 17, fontWeight: 700, color: colors.strongText, textAlign: 'center', paddingInline: 16 }}>
        {clipForLines(name ?? tr('name_not_added_key'))}
      </h2>
      {customer?.email && (
        <bdi style={{ fontFamily: ELEMENT_FONT, fontSize: 13, color: colors.hint }}>{clipForLines(customer.email)}</bdi>
      )}
    </div>
  );
});
