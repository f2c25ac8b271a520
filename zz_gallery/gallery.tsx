/*
 * Renders the app's shared widgets on a standalone page, with the URL's query choosing view,
 * language and dark mode. Module code reads the query, registers two controllers and creates the
 * sample field values before anything is drawn. App then loads the translations, sets the locale
 * and draws the chosen section. Opener afterwards opens a dialog, menu or picker if the view asks
 * for one, and Overlays draws the navigator's overlay entries.
 */
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { registry } from '../src/util/registry';
import { messages } from '../src/util/messages';
import { light } from '../src/theme/light_theme';
import { dark } from '../src/theme/dark_theme';
import { ExpensesController } from '../src/controller/expenses_controller';
import { TicketController } from '../src/controller/ticket_controller';
import { appNavigator } from '../src/helper/navigator';
import { CustomButton } from '../src/view/base/custom_button';
import { LoadingIndicator } from '../src/view/base/loading_indicator';
import { CustomAppBar } from '../src/view/base/custom_app_bar';
import { CustomAppBarActionButton } from '../src/view/base/custom_appbar_action';
import { CustomIconButton } from '../src/view/base/custom_icon_button';
import { CustomImage } from '../src/view/base/custom_image';
import { NothingToShowHere } from '../src/view/base/nothing_to_show_here';
import { CustomBody } from '../src/view/base/custom_body_design';
import { ConfirmationDialog } from '../src/view/base/confirmation_dialog';
import { showAppDialog } from '../src/view/base/app_dialog';
import { showPopupMenu } from '../src/view/base/show_custom_popup_menu';
import { PopupModel } from '../src/data/model/body/popup_model';
import { CustomTextField } from '../src/view/base/custom_text_field';
import { SelectDateItemTextField } from '../src/view/base/custom_date_item';
import { CustomDateRangePicker } from '../src/view/base/custom_date_range_picker';
import { CustomCountryPicker } from '../src/view/base/custom_country_picker';
import { SwitchButton } from '../src/view/base/switch_button';
import { ProductAmountCustomTextField } from '../src/view/base/product_amount_text_field';
import { CustomDropDown } from '../src/view/base/custom_drop_down';
import { CustomHtmlTextField } from '../src/view/base/custom_html_text_field';
import { TextEditingController } from '../src/util/text_editing_controller';
import { UNITED_STATES } from '../src/util/countries';

/**
 * Read once at load, so another choice needs a reload, for example ?view=menu&lang=ar&dark=1. Only
 * the exact value 1 turns dark mode on; dark=true stays light.
 */
const params = new URLSearchParams(location.search);
const isDark = params.get('dark') === '1';
const lang = params.get('lang') ?? 'en';
const view = params.get('view') ?? 'display';
// The empty object takes the place of the constructor's argument, so the gallery can use only
// those parts of this controller that never touch it. Both registrations must come before the
// first render, because Opener and Html look the controllers up.
registry.lazyPut(ExpensesController, () => new ExpensesController({} as never));
registry.lazyPut(TicketController, () => new TicketController());
appNavigator.offAll('/gallery');

/**
 * Draws overlay entries in stack order and skips every other kind. The entry's key keeps each
 * overlay's React state with it when others come or go. The callback handed to render does
 * nothing.
 */
const Overlays = observer(() => <>{appNavigator.stack.map((e) => (e.kind === 'overlay' ? <div key={e.key}>{e.render(() => undefined)}</div> : null))}</>);
/**
 * Ids are strings counted from 1: index 2 gives id "3" and "Unit number 3", the entry preselected
 * in the Unit dropdown. The Category dropdown uses the same list with no selection.
 */
const units = Array.from({ length: 45 }, (_, i) => ({ id: String(i + 1), value: `Unit number ${i + 1}` }));
const amount = new TextEditingController('12.50');
/**
 * Shared by the email, note and date range fields, so text entered through one belongs to all
 * three. Give a field its own controller if it must hold a separate value.
 */
const empty = new TextEditingController();
const pwd = new TextEditingController('secret');
const qty = new TextEditingController('3');
const phone = new TextEditingController('5551234');
const date = new TextEditingController('05 Mar 2025');

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return <section style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}><small style={{ opacity: 0.5 }}>{title}</small>{children}</section>;
}

/**
 * Shows widgets that need no input, with handlers that do nothing. The round picture points at the
 * reserved .test domain, which never resolves, so it exercises CustomImage with a failed load.
 */
function Display() {
  return (
    <>
      <CustomAppBar title="Customers" showBackButton actions={[<CustomAppBarActionButton key="a" ariaLabel="add" iconPath="assets/icon/add_icon.svg" onTap={() => undefined} />, <CustomAppBarActionButton key="s" ariaLabel="share" padding={8} iconPath="assets/icon/icon_share.svg" onTap={() => undefined} />]} />
      <CustomAppBar title="No back" />
      <Section title="buttons">
        <CustomButton buttonText="Save" onPressed={() => undefined} />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}><CustomButton height={40} fontSize={14} isBorder backgroundColor="transparent" textColor={isDark ? '#fff' : '#1E604A'} buttonText="Cancel" onPressed={() => undefined} /></div>
          <div style={{ flex: 1 }}><CustomButton height={40} child={<span style={{ width: 23, height: 23, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><LoadingIndicator isWhite /></span>} onPressed={() => undefined} /></div>
        </div>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}><LoadingIndicator /><CustomIconButton ariaLabel="add category" onPressed={() => undefined} />
          <span style={{ borderRadius: '50%', overflow: 'hidden', display: 'inline-block' }}><CustomImage image="https://invalid.test/a.png" width={45} height={45} fit="cover" /></span>
          <CustomImage image="assets/icon/Edit.svg" width={40} height={40} />
        </div>
      </Section>
      <div style={{ height: 220 }}><NothingToShowHere /></div>
      <div style={{ height: 200 }}><CustomBody showBackButton child={<div style={{ padding: 70, color: '#fff' }}><SwitchButton label="Keep me logged in" value onToggle={() => undefined} /><SwitchButton label="Off state" value={false} onToggle={() => undefined} /></div>} /></div>
    </>
  );
}

/**
 * Also the backdrop for the dialog, busy, menu, dropdown and range views. Opener finds its
 * dropdown and date range targets among these fields, so changing their order or the "Date range"
 * label can break those views.
 */
function Inputs() {
  return (
    <>
      <Section title="text fields">
        <CustomTextField labelText="Amount" isRequired hintText="Enter amount" controller={amount} isAmount prefixIcon="assets/icon/amount.svg" />
        <CustomTextField labelText="Email" hintText="Enter email" controller={empty} prefixIcon="assets/icon/email_icon.svg" />
        <CustomTextField labelText="Password" hintText="Password" controller={pwd} isPassword prefixIcon="assets/icon/lock.svg" />
        <CustomTextField labelText="Note" hintText="Write a note" controller={empty} maxLines={3} />
        <SelectDateItemTextField labelText="Issue date" hintText="Select date" controller={date} prefixIcon="assets/icon/calender.svg" onTap={() => undefined} />
        <CustomDateRangePicker labelText="Date range" hintText="Select date range" controller={empty} onStartDateSelected={() => undefined} onEndDateSelected={() => undefined} />
        <CustomCountryPicker labelText="Phone" hintText="Phone number" controller={phone} country={UNITED_STATES} onCountryTap={() => undefined} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}><ProductAmountCustomTextField controller={qty} onChanged={() => undefined} fillColor={isDark ? '#262A33' : '#fff'} ariaLabel="qty" />
          <CustomDropDown compact height={30} showPrefixIcon prefixIcon="assets/icon/Fillter.svg" items={[{ id: '5', value: 'Last month' }]} value="5" hintText="Filter" onChanged={() => undefined} />
        </div>
        <CustomDropDown labelText="Unit" isRequired items={units} value="3" hintText="Choose a unit" onChanged={() => undefined} />
        <CustomDropDown labelText="Category" items={units} hintText="Choose a category" onChanged={() => undefined} />
      </Section>
    </>
  );
}

/**
 * Draws nothing itself. The view is fixed at load and matches at most one branch, so display, html
 * and unknown names open nothing.
 */
function Opener() {
  useEffect(() => {
    // The wait gives the page time to settle before elements are searched for. A missing target
    // throws inside the timer, as the lookups assume a match.
    const t = setTimeout(() => {
      if (view === 'dialog') showAppDialog(<ConfirmationDialog icon="assets/icon/Delete.svg" iconColor="#E84D4F" title="delete_key" description="are_you_sure_key" cancelButtonText="cancel_key" confirmButtonText="yes_key" onConfirmPressed={() => undefined} />);
      // The loading flag is set before the dialog is shown, so it is already true at the first
      // draw. Nothing here sets it back, which keeps the busy state on display.
      if (view === 'busy') { registry.find(ExpensesController).setDialogLoading(true); showAppDialog(<ConfirmationDialog icon="assets/image/delete_Icon.png" title="delete_key" cancelButtonText="cancel_key" confirmButtonText="yes_key" onConfirmPressed={() => undefined} />); }
      // The anchor is the button App draws for this view alone. The three entries cover one with a
      // route, one without, and one with a very long title.
      if (view === 'menu') void showPopupMenu(document.getElementById('more')!, [new PopupModel('assets/icon/Edit.svg', 'edit_key', '/x', null, true), new PopupModel('assets/icon/Delete.svg', 'delete_key', '', null, false), new PopupModel('assets/icon/viewDetails.svg', 'view_details_with_a_very_long_title_key', '/y', null, true)]);
      // Takes the first listbox trigger in document order, so a dropdown placed above the current
      // first one would receive the click instead.
      if (view === 'dropdown') (document.querySelector('[aria-haspopup="listbox"]') as HTMLElement).click();
      // Climbs from the labelled element to the nearest div whose inline style mentions cursor and
      // clicks that. Moving this style into a class would leave nothing to find.
      if (view === 'range') (document.querySelector('[aria-label="Date range"]')!.closest('div[style*="cursor"]') as HTMLElement).click();
    }, 300);
    // Unmounting within the 300 ms cancels the opening.
    return () => clearTimeout(t);
  }, []);
  return null;
}

/**
 * Borrows the editor controller owned by the registered TicketController instead of creating one
 * on each render.
 */
function Html() {
  return <Section title="html"><CustomHtmlTextField labelText="Description" controller={registry.find(TicketController).htmlEditorController} hintText="Describe the problem" focusedBorderColor="#1E604A" borderColor="#A0A4A8" /></Section>;
}

function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Both languages are fetched whatever the choice, and Promise.all keeps their order, so en and
    // ar match the array. Either one failing leaves ready false and the page blank.
    void Promise.all(['en', 'ar'].map((l) => fetch(`assets/language/${l}.json`).then((r) => r.json()))).then(([en, ar]) => {
      messages.setKeys({ en_US: en, ar_SA: ar });
      // Any language but ar is paired with US, so fr would ask for fr_US, for which no keys were
      // set. The locale comes before the direction is read, and ready comes last, so the first
      // drawn page has both.
      messages.setLocale(lang, lang === 'ar' ? 'SA' : 'US');
      // Set on the root element as well as on App's own div, so content that a library mounts
      // directly under body gets the same direction.
      document.documentElement.dir = messages.direction;
      setReady(true);
    });
  }, []);
  // Stands after the hooks, which must run in the same order on every render. It also holds back
  // Opener, whose timer therefore starts only once the texts are loaded.
  if (!ready) return null;
  // MUI reads direction from the theme, not from the dir attribute, so both are set.
  const theme = createTheme({ ...(isDark ? dark : light), direction: messages.direction });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div dir={messages.direction} style={{ minHeight: '100vh' }}>
        {view === 'display' ? <Display /> : view === 'html' ? <Html /> : <Inputs />}
        {view === 'menu' && <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 16 }}><button id="more" style={{ width: 30, height: 30 }}>⋮</button></div>}
        <Opener />
        <Overlays />
      </div>
    </ThemeProvider>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
