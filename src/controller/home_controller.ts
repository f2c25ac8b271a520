/*
 * Holds a fixed set of drawer entries, each with a text key, an icon and a route, and the index of
 * the chosen one as observable state that a view can react to.
 */
import { makeAutoObservable } from 'mobx';
import { MenuItemModel } from '../data/model/body/menu_item_model';

/** The drawer's entries and which one the user chose last (kept for the whole run). */
export class HomeController {
  readonly menuItems: readonly MenuItemModel[] = [
    new MenuItemModel('customer_key', 'assets/icon/customer_icon.svg', '/customer-list'),
    new MenuItemModel('trans_key', 'assets/icon/transaction_icon.svg', '/transaction-screen'),
    new MenuItemModel('ticket_key', 'assets/icon/ticket_icon.svg', '/ticket'),
    new MenuItemModel('plan_key', 'assets/icon/plan_icon.svg', '/plan'),
    new MenuItemModel('billing_key', 'assets/icon/billing_icon.svg', '/billing'),
    new MenuItemModel('profile_key', 'assets/icon/profile_icon.svg', '/profile'),
    new MenuItemModel('change_language_key', 'assets/icon/change_language_icon.svg', '/language'),
  ];
  /** -1: none chosen yet. */
  selectedIndex = -1;

  constructor() {
    // The entries are never replaced, so they stay out of observation. `autoBind` lets
    // `selectMenuItem` be handed over as a bare callback.
    makeAutoObservable(this, { menuItems: false }, { autoBind: true });
  }

  selectMenuItem(index: number): void {
    this.selectedIndex = index;
  }
}
