import type { DemoContent, MissionKey } from '../content/types';
import type { Db } from '../store/database';
import { awardMission } from '../store/points';

/** Gives a mission's points, once per member; call inside the transaction of the change that earns them. */
export function awardMissionOf(
  db: Db,
  content: DemoContent,
  memberId: number,
  key: MissionKey,
  now: number,
): boolean {
  const mission = content.missions.find((entry) => entry.key === key);
  if (!mission) return false;
  return awardMission(db, memberId, key, mission.points, mission.title, now);
}
