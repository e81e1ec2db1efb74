/*
 * Plans underfloor heating for a list of rooms and sums up the project. State holds just the typed
 * texts; on each render they are read into inputs, planned room by room with the shared supply
 * temperature, and added up into totals. Inputs and plans keep the order of the rooms, so a card
 * finds its plan by position. Edits replace a room by its id, and the figures follow from the next
 * render.
 */
import { Plus } from 'lucide-preact';
import { useMemo, useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { Button } from '../../../ui/button/button';
import { toolCatalogue } from '../catalogue/load-catalogue';
import { loopLimitMetres } from '../catalogue/tool-data';
import { checkNumber } from '../kit/read-number';
import { showCount, showNumber } from '../kit/show-number';
import { NumberField, Waiting } from '../kit/tool-parts';
import toolStyles from '../kit/tools.module.css';
import styles from './floor-heating.module.css';
import { FloorMethod } from './floor-method';
import { planRoom, planTotals } from './floor-plan';
import { PlanSummary } from './plan-summary';
import { RoomCard } from './room-card';
import { newRoom, type RoomText, readRoom, rules } from './room-fields';

/** Rooms, their loops and the project's parts; every figure follows the fields as they are typed. */
export function FloorHeatingScreen(_props: ScreenProps) {
  const catalogue = toolCatalogue();
  // Keeps the sizes that have a loop limit, 16×2 and 20×2. `toolCatalogue` returns the same object
  // once its records are complete, so the list is then reused between renders.
  const pipes = useMemo(() => catalogue.pipes.filter((pipe) => pipe.size in loopLimitMetres), [catalogue]);
  const firstPipe = pipes[0]?.size ?? '';
  // One room is there from the start, and the remove action is withheld while it is the only one,
  // so the list is never empty.
  const [rooms, setRooms] = useState<RoomText[]>(() => [newRoom(1, firstPipe)]);
  const [supply, setSupply] = useState('');

  const supplyCelsius = checkNumber(supply, rules.supply).value;
  // A room that cannot be read stays in the list as a missing input; dropping it would shift later
  // plans onto the wrong cards. The name goes by position, so removing a room renumbers those
  // after it.
  const inputs = rooms.map((room, index) => readRoom(room, pipes, `اتاق ${showCount(index + 1)}`));
  const plans = inputs.map((input) =>
    input && supplyCelsius !== undefined
      ? planRoom(input, supplyCelsius, catalogue.roughnessMm.value)
      : undefined,
  );
  // One missing plan, or one that does not fit, withholds the totals for the whole project. The
  // filter below therefore drops nothing; it narrows the type for `planTotals`.
  const complete = plans.every((plan) => plan?.fits);
  const totals = complete
    ? planTotals(
        plans.filter((plan) => plan !== undefined),
        catalogue.manifolds,
        catalogue.connectors,
      )
    : undefined;

  const change = (id: number, room: RoomText) =>
    setRooms(rooms.map((held) => (held.id === id ? room : held)));
  // One above the highest id in use, so it cannot clash with a room still listed: with rooms 1 and
  // 3 left, the new one is 4, where counting rooms would give 3 again. The new room starts with
  // the last room's pipe.
  const addRoom = () =>
    setRooms([
      ...rooms,
      newRoom(Math.max(...rooms.map((room) => room.id)) + 1, rooms.at(-1)?.pipe ?? firstPipe),
    ]);

  // With no usable pipe size the fields give way to a warning, while the method text stays. Cards
  // are keyed by id, not position, so removing a room leaves the other cards' elements with their
  // own rooms.
  return (
    <ScreenFrame title="گرمایش از کف" back href="/tools">
      <h1 class={toolStyles.heading}>گرمایش از کف</h1>
      <p class={toolStyles.lead}>اتاق‌ها را وارد کنید؛ متراژ لوله، مدارها و مانیفولد همان‌جا حساب می‌شود.</p>
      {pipes.length === 0 ? (
        <p class={`${toolStyles.warning} ${styles.addRoom}`}>
          لوله گرمایش از کف در فهرست محصولات این نسخه نیست.
        </p>
      ) : (
        <>
          {rooms.map((room, index) => (
            <RoomCard
              key={room.id}
              room={room}
              index={index}
              pipes={pipes}
              plan={plans[index]}
              onChange={(next) => change(room.id, next)}
              onRemove={
                rooms.length > 1 ? () => setRooms(rooms.filter((held) => held.id !== room.id)) : undefined
              }
            />
          ))}
          <div class={styles.addRoom}>
            <Button tone="plain" onClick={addRoom}>
              <Plus size={18} aria-hidden="true" />
              افزودن اتاق
            </Button>
          </div>
          <section class={toolStyles.card} aria-label="آب گرم">
            <NumberField
              label="دمای آب رفت"
              name="supply"
              unit={rules.supply.unit}
              text={supply}
              onText={setSupply}
              rule={rules.supply}
              placeholder={`اگر خالی بماند ${showNumber(rules.supply.fallback, '', 0)}`}
            />
          </section>
          {totals ? (
            <PlanSummary totals={totals} />
          ) : (
            <section class={toolStyles.card} aria-label="جمع پروژه">
              <Waiting>برای دیدن جمع پروژه، خانه‌های ستاره‌دار همه اتاق‌ها را درست پر کنید.</Waiting>
            </section>
          )}
        </>
      )}
      <FloorMethod />
    </ScreenFrame>
  );
}
