import type { RouteParams, ScreenComponent } from '../screen-types';

export type GuardDecision = { kind: 'cancel'; goTo: string } | { kind: 'enter'; next: string };

/** One row of a route table. The main view is handed its table and knows no screen itself. */
export interface RouteEntry {
  /** Literal segments, `:name` parameters (one non-empty segment each), or the catch-all `/*`. */
  path: string;
  /** Loads the screen's code. */
  screen: () => Promise<ScreenComponent>;
  /** Slides in when true; appears at once when false. */
  animate: boolean;
  /** Run before entering; may cancel the entry. */
  guard?: () => GuardDecision;
  /** Data the screen must hold on its first frame (its snapshot), loaded with its code. */
  prepare?: (params: RouteParams) => Promise<unknown>;
}
