import type { Locator, Page } from 'playwright-core';

import type { FaultKind } from '../../demo-server/faults';

/** Who the app is logged in as: nobody, or the demo member. */
export type Account = 'guest' | 'member';

/** What a form shows once its submission met a fault. */
export type FormOutcome = { message: string } | 'no message' | 'success';

export interface FormCheck {
  /** The values typed, by the fields' testIDs; `cell` differs per cell, for values that must be new each time. */
  fields: (cell: number) => Record<string, string>;
  submit: (page: Page) => Promise<void>;
  /** What the form shows after each kind of reply. */
  outcome: (kind: FaultKind) => FormOutcome;
  /** After a success: back to the row's account, on the home tab. */
  afterSuccess: (page: Page) => Promise<void>;
}

/** One row of the crawl's screen table. */
export interface ScreenRow {
  /** The route (or tab) as the app names it. */
  screen: string;
  /** Tells apart rows of one screen (a gate's outcomes, another account). */
  variant?: string;
  account: Account;
  /** 'load': shown while the app loads; else the steps that open it from the shell's home tab. */
  reach: 'load' | ((page: Page) => Promise<void>);
  /** API paths or leading path segments of the screen's own requests: the fault is set on these; none: on every path but the gate's. */
  requests: string[];
  /** Requests of a gate in front of the screen (or of the screens it is reached through), which pass so that the screen itself meets the fault. */
  gate?: string[];
  /** The screen's own timers before it settles (the splash's 5 s), counted from when it is reached. */
  ownTimersMs?: number;
  /**
   * What it may show once it has its reply: its error view, empty view or content, by name. A screen with an
   * "empty" view is a list: under a kind whose request fails it must show its "error" view instead.
   */
  views: Record<string, (page: Page) => Locator>;
  /** A list whose failed load shows its empty view by design (the home feed's quiet sections). */
  quietFailures?: true;
  /** Leaves the screen (back arrow, closing, another tab); none for a screen that leaves by itself. */
  leave?: (page: Page) => Promise<void>;
  /** A form submitted under the fault. */
  form?: FormCheck;
  /** What shows once the `expired` kind has ended the session: the shared login wall (or the prompt) unless given. */
  wall?: (page: Page) => Locator;
}

/** The kinds under which the request itself fails: no reply the app can read. */
export const FAILED_REQUEST_KINDS: readonly FaultKind[] = ['html500', 'list', 'garbage', 'reset', 'stall'];

/** Whether the row is a list that must show its error view, not its empty view, when its request fails. */
export function tellsFailures(row: ScreenRow): boolean {
  return row.views.empty !== undefined && row.quietFailures !== true;
}

/** The row's name in the matrix. */
export function rowLabel(row: ScreenRow): string {
  return row.variant === undefined ? row.screen : `${row.screen} (${row.variant})`;
}
