import type { ReactNode } from 'react';

/** One entry of a row menu: it either opens a route or shows a dialog. */
export class PopupModel {
  constructor(
    /** SVG asset path. */
    readonly icon: string,
    /** Translation key of the label. */
    readonly title: string,
    /** Route text with its query; empty for dialog entries. */
    readonly route: string,
    /** Shown when `isRoute` is false (as a rule a `ConfirmationDialog`). */
    readonly dialog: ReactNode | null,
    readonly isRoute: boolean,
  ) {}
}
