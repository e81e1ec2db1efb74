/*
 * Draws the form for one room and, once there is a plan for it, the resulting loops. The card
 * keeps no state: each edit goes out through onChange as a new RoomText, and the room and its plan
 * come back as props. A plan that does not fit becomes a hint on the distance field, and one that
 * fits is shown by RoomFigures. The number fields use the same rules that readRoom checks, so the
 * form and the planner accept the same ranges.
 */
import { Trash2 } from 'lucide-preact';
import { Choice } from '../../../ui/choice/choice';
import { Field } from '../../../ui/field/field';
import type { PipeSize } from '../catalogue/catalogue-facts';
import { floorDefaults } from '../catalogue/tool-data';
import { showCount, showNumber } from '../kit/show-number';
import { Figures, ltrText, NumberField, Segments, Size } from '../kit/tool-parts';
import toolStyles from '../kit/tools.module.css';
import styles from './floor-heating.module.css';
import type { RoomPlan } from './floor-plan';
import { type AreaMode, type RoomText, rules, spacings } from './room-fields';

export interface RoomCardProps {
  /**
   * The text as typed, which may be incomplete or wrong.
   */
  room: RoomText;
  /**
   * Counted from zero and used just for the label of an unnamed room; field names use room.id.
   */
  index: number;
  /**
   * The size of the chosen entry is what room.pipe stores, and readRoom looks the pipe up by that
   * size.
   */
  pipes: readonly PipeSize[];
  /**
   * Undefined shows neither figures nor the distance hint.
   */
  plan: RoomPlan | undefined;
  /**
   * Receives the whole room, not just the changed field.
   */
  onChange: (room: RoomText) => void;
  /**
   * Leave it out to hide the remove button.
   */
  onRemove?: () => void;
}

/**
 * The satisfies clause rejects a value that is not an AreaMode, but it does not notice a mode
 * missing from the list.
 */
const areaModes = [
  { value: 'area', label: 'مساحت' },
  { value: 'sides', label: 'طول × عرض' },
] as const satisfies readonly { value: AreaMode; label: string }[];

/** One room: what the member types, and its loops once the fields are sound. */
export function RoomCard({ room, index, pipes, plan, onChange, onRemove }: RoomCardProps) {
  // Starts from the room of this render, so two calls in one handler would lose the first change;
  // put both fields into one call. Switching the mode leaves the other mode's text in place.
  const set = (change: Partial<RoomText>) => onChange({ ...room, ...change });
  // A name of spaces counts as empty. Index 0 then gives the label for room 1, which also names
  // the section and the remove button.
  const label = room.name.trim() || `اتاق ${showCount(index + 1)}`;
  // planRoom refuses a room for two reasons. Either the pipe size has no known loop limit, or the
  // two leaders alone reach it: 50 m away on 16×2 makes 100 m of leaders against a limit of 100 m.
  // The undefined limit is tested first, as the second message has to print the number.
  const tooFar =
    plan && !plan.fits
      ? plan.limit === undefined
        ? 'برای این لوله طول مجاز مدار در دست نیست'
        : `رفت و برگشت تا مانیفولد از ${showNumber(plan.limit, 'متر', 0)}، بیشترین طول یک مدار لوله ${plan.pipe.size}، بیشتر است`
      : undefined;
  // Field names carry room.id rather than the index, so they stay the same when an earlier room is
  // removed.
  return (
    <section class={toolStyles.card} aria-label={label}>
      <h2 class={toolStyles.cardTitle}>
        {label}
        {onRemove ? (
          <button type="button" class={styles.removeRoom} aria-label={`حذف ${label}`} onClick={onRemove}>
            <Trash2 size={18} aria-hidden="true" />
          </button>
        ) : null}
      </h2>
      <Field
        label="نام اتاق"
        name={`room-${room.id}-name`}
        value={room.name}
        onValue={(name) => set({ name })}
        dir="auto"
      />
      <Segments label="اندازه اتاق" options={areaModes} value={room.mode} onValue={(mode) => set({ mode })} />
      {room.mode === 'area' ? (
        <NumberField
          label="مساحت"
          name={`room-${room.id}-area`}
          unit={rules.area.unit}
          text={room.area}
          onText={(area) => set({ area })}
          rule={rules.area}
          required
        />
      ) : (
        <div class={toolStyles.pair}>
          <NumberField
            label="طول"
            name={`room-${room.id}-length`}
            unit={rules.side.unit}
            text={room.length}
            onText={(length) => set({ length })}
            rule={rules.side}
            required
          />
          <NumberField
            label="عرض"
            name={`room-${room.id}-width`}
            unit={rules.side.unit}
            text={room.width}
            onText={(width) => set({ width })}
            rule={rules.side}
            required
          />
        </div>
      )}
      <div class={toolStyles.pair}>
        <Choice
          label="فاصله لوله‌ها"
          name={`room-${room.id}-spacing`}
          value={room.spacing}
          options={spacings.map((spacing) => ({
            value: spacing,
            label: `${showNumber(Number(spacing), 'سانتی‌متر', 0)}`,
          }))}
          onValue={(spacing) => set({ spacing })}
        />
        <Choice
          label="لوله"
          name={`room-${room.id}-pipe`}
          value={room.pipe}
          options={pipes.map((pipe) => ({ value: pipe.size, label: ltrText(pipe.size) }))}
          onValue={(pipe) => set({ pipe })}
        />
      </div>
      <NumberField
        label="فاصله تا مانیفولد"
        name={`room-${room.id}-distance`}
        unit={rules.distance.unit}
        text={room.distance}
        onText={(distance) => set({ distance })}
        rule={rules.distance}
        required
        otherHint={tooFar}
      />
      <NumberField
        label="بار گرمایی"
        name={`room-${room.id}-demand`}
        unit={rules.demand.unit}
        text={room.demand}
        onText={(demand) => set({ demand })}
        rule={rules.demand}
        placeholder="اختیاری؛ برای دبی و افت فشار"
      />
      <NumberField
        label="اختلاف دمای رفت و برگشت"
        name={`room-${room.id}-drop`}
        unit={rules.drop.unit}
        text={room.drop}
        onText={(drop) => set({ drop })}
        rule={rules.drop}
        placeholder={`اگر خالی بماند ${showNumber(floorDefaults.temperatureDrop, '', 0)}`}
      />
      {plan?.fits ? <RoomFigures plan={plan} /> : null}
    </section>
  );
}

/**
 * Accepts just the fitting arm of RoomPlan, since the other arm has no lengths to show. Loop
 * length includes the leaders: 200 m of floor in 3 loops with 10 m of leaders gives 76.67 m a loop
 * and 230 m for the room.
 */
function RoomFigures({ plan }: { plan: Extract<RoomPlan, { fits: true }> }) {
  // Missing when no heat demand was given or pipeFlow's result was not sound; the three flow rows
  // then drop to undefined. Its values are for one loop, not the whole room.
  const { flow } = plan;
  return (
    <div class={styles.result}>
      <Figures
        rows={[
          ['لوله در کف', showNumber(plan.floorLength, 'متر')],
          ['رفت و برگشت هر مدار', showNumber(plan.leaders, 'متر')],
          ['تعداد مدار', showCount(plan.loops)],
          ['طول هر مدار', showNumber(plan.loopLength, 'متر')],
          [
            'لوله اتاق',
            <>
              {showNumber(plan.pipeLength, 'متر')} <Size text={plan.pipe.size} />
            </>,
          ],
          flow && ['دبی هر مدار', showNumber(flow.litresPerHour, 'لیتر بر ساعت', 0)],
          flow && ['سرعت آب', showNumber(flow.speed, 'متر بر ثانیه', 2)],
          flow && ['افت فشار هر مدار', showNumber(flow.lossKpa, 'کیلوپاسکال')],
        ]}
      />
    </div>
  );
}
