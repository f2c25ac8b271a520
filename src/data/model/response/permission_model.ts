/** Every permission flag the service sends, in the order the model reads and writes them. */
export const PERMISSION_KEYS = [
  'manage_global_access',
  'manage_dashboard',
  'dashboard_view_statistics',
  'dashboard_income_expense_overview',
  'dashboard_payment_overview',
  'dashboard_invoice_overview',
  'dashboard_top_customer_transactions',
  'dashboard_tickets_overview',
  'view_customers',
  'create_customers',
  'update_customers',
  'delete_customers',
  'update_customer_status',
  'details_view_customer',
  'view_invoices',
  'create_invoices',
  'update_invoices',
  'delete_invoices',
  'due_payment_invoice',
  'send_attachment_invoice',
  'clone_invoice',
  'download_invoice',
  'view_estimates',
  'create_estimates',
  'update_estimates',
  'delete_estimates',
  'resend_mail_estimate',
  'download_estimate',
  'status_change_estimate',
  'invoice_convert_estimate',
  'view_transactions',
  'view_categories',
  'create_categories',
  'update_categories',
  'delete_categories',
  'view_units',
  'create_units',
  'update_units',
  'delete_units',
  'view_products',
  'create_products',
  'update_products',
  'delete_products',
  'manage_import_product',
  'view_expense_categories',
  'create_expense_categories',
  'update_expense_categories',
  'delete_expense_categories',
  'view_expenses',
  'create_expenses',
  'update_expenses',
  'delete_expenses',
  'manage_import_expense',
  'payment_report_view',
  'payment_yearly_summary_report',
  'payment_customer_summary_report',
  'income_report_view',
  'income_yearly_chart_report',
  'expense_report_view',
  'expense_yearly_chart_report',
  'expense_category_chart_report',
  'chart_income_expense_report',
  'summary_income_expense_report',
  'view_taxes',
  'create_taxes',
  'update_taxes',
  'delete_taxes',
  'view_notes',
  'create_notes',
  'update_notes',
  'delete_notes',
  'view_payment_methods',
  'create_payment_methods',
  'update_payment_methods',
  'delete_payment_methods',
  'customizations_view',
  'invoice_setting_update',
  'estimate_setting_update',
  'payment_setting_update',
  'view_users',
  'create_users',
  'update_users',
  'delete_users',
  'view_roles',
  'create_roles',
  'update_roles',
  'delete_roles',
  'role_attach_user',
  'role_detach_user',
  'customer_export',
  'product_export',
  'expense_export',
  'payment_export',
  'view_tickets',
  'create_tickets',
  'update_tickets',
  'delete_tickets',
  'view_ticket_details',
  'create_ticket_comment',
  'create_ticket_rating',
  'change_ticket_status',
  'view_setting',
  'view_general_setting',
  'update_setting',
  'view_email_setting',
  'update_email_setting',
] as const;

/**
 * The union of the literal texts above, which "as const" preserves. Without it the type would
 * widen to string and flag() would accept a misspelled key. A new entry in the list extends this
 * type, the reading and the writing together.
 */
export type PermissionKey = (typeof PERMISSION_KEYS)[number];

/** The signed-in user's permission flags; a flag the service left out is false. */
export class PermissionModel {
  /**
   * Private, so instances come from fromJson, which puts an entry in the map for each key of the
   * list.
   */
  private constructor(private readonly flags: ReadonlyMap<PermissionKey, boolean>) {}

  flag(key: PermissionKey): boolean {
    // Map.get may give undefined by its type, hence the fallback; it gives the same answer
    // fromJson stores for a missing flag.
    return this.flags.get(key) ?? false;
  }

  /** Missing or null reads as false; any other value that is not a truth value fails the whole read. */
  static fromJson(json: Record<string, unknown>): PermissionModel {
    const flags = new Map<PermissionKey, boolean>();
    // Walks the known keys, not those of the answer. A flag the service sends under a key outside
    // the list is dropped silently and toJson does not write it back.
    for (const key of PERMISSION_KEYS) {
      const value = json[key];
      // Nothing is converted: 1 or "true" reaches the throw below, and the half-filled map is
      // discarded with it. For example, { view_invoices: true, create_invoices: null } gives true
      // for the first and false for every other key, but view_invoices: 1 gives no model at all.
      // MyPermissionModel.fromJson does not catch the error, so it fails as well.
      if (value === undefined || value === null) flags.set(key, false);
      else if (typeof value === 'boolean') flags.set(key, value);
      else throw new TypeError(`permission ${key} is not a truth value`);
    }
    return new PermissionModel(flags);
  }

  toJson(): Record<PermissionKey, boolean> {
    // The cast claims keys the object does not have yet; it holds by the return because the loop
    // fills in each one.
    const json = {} as Record<PermissionKey, boolean>;
    // Flags the service left out are written as an explicit false, so the output has the full set
    // of keys and fromJson can read it without throwing.
    for (const key of PERMISSION_KEYS) json[key] = this.flag(key);
    return json;
  }
}
