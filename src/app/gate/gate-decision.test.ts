import { describe, expect, it } from 'vitest';
import { decideGate, type GateScreen } from './gate-decision';

describe('what the gate shows', () => {
  // ios, installed, online, update condition → screen
  it.each<[boolean, boolean, boolean, boolean, GateScreen]>([
    [true, false, true, false, 'install'],
    [true, false, false, false, 'install'],
    [true, false, true, true, 'install'],
    [true, false, false, true, 'install'],
    [true, true, false, false, 'offline'],
    [true, true, false, true, 'offline'],
    [true, true, true, true, 'update'],
    [true, true, true, false, 'app'],
    [false, false, false, false, 'offline'],
    [false, true, false, true, 'offline'],
    [false, false, true, true, 'update'],
    [false, false, true, false, 'app'],
    [false, true, true, false, 'app'],
  ])('iOS %s, installed %s, online %s, update due %s → %s', (ios, installed, online, updateDue, screen) => {
    expect(decideGate({ ios, installed, online, updateDue })).toBe(screen);
  });

  // Once the member has gone on from the offline notice, a lost connection leaves him in the app;
  // the install instructions and the reminder come first as before.
  it.each<[boolean, boolean, boolean, boolean, GateScreen]>([
    [false, false, false, false, 'app'],
    [true, true, false, false, 'app'],
    [true, false, false, false, 'install'],
    [true, true, false, true, 'update'],
    [false, false, true, false, 'app'],
  ])(
    'gone on offline: iOS %s, installed %s, online %s, update due %s → %s',
    (ios, installed, online, updateDue, screen) => {
      expect(decideGate({ ios, installed, online, updateDue, offlineChosen: true })).toBe(screen);
    },
  );
});
