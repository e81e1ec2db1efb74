import type { GuardDecision } from './main-view/route-entry';
import { readStored } from './storage';

/** Run each time `/` is about to be entered: a member who has seen the tips goes straight home. */
export function startGuard(): GuardDecision {
  const seen = readStored('tips_showed');
  return seen ? { kind: 'cancel', goTo: '/index' } : { kind: 'enter', next: '/tips' };
}
