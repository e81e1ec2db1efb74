export type GateScreen = 'install' | 'offline' | 'update' | 'app';

export interface GateFacts {
  ios: boolean;
  installed: boolean;
  online: boolean;
  updateDue: boolean;
  /** The member went on from the offline notice: the app shows what the phone holds. */
  offlineChosen?: boolean;
}

/** What fills the screen, in this order: install instructions, the offline notice, the reminder, the app. */
export function decideGate(facts: GateFacts): GateScreen {
  if (facts.ios && !facts.installed) return 'install';
  if (!facts.online && !facts.offlineChosen) return 'offline';
  if (facts.updateDue) return 'update';
  return 'app';
}
