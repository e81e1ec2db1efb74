/*
 * Shows the plan's totals as one card and hands its parts to the material list. PlanSummary takes
 * finished PlanTotals and does no planning itself: proposedItems turns the totals into list rows,
 * and the button passes those rows to addToList. Notes below the figures explain a manifold of
 * another size, pipe without rolls and a missing connector, while warningText and rollText put
 * warnings and rolls into words.
 */
import { ListPlus } from 'lucide-preact';
import { useNavigator } from '../../../app/main-view/context';
import { Button } from '../../../ui/button/button';
import { floorLimits } from '../catalogue/tool-data';
import { showCount, showNumber } from '../kit/show-number';
import { Figures, Size } from '../kit/tool-parts';
import toolStyles from '../kit/tools.module.css';
import { addToList } from '../material-list/add-to-list';
import styles from './floor-heating.module.css';
import { type FloorWarning, type PlanTotals, proposedItems } from './floor-plan';

/**
 * The limits quoted here come from the same floorLimits that planTotals compares against, so a
 * changed limit moves the test and its text together. There is no default branch: under strict
 * null checks a new warning kind fails to compile until it has a text.
 */
function warningText(warning: FloorWarning): string {
  switch (warning.kind) {
    case 'loss':
      return `افت فشار هر مدار «${warning.room}» ${showNumber(warning.lossKpa, 'کیلوپاسکال')} است و از ${showNumber(floorLimits.loopLossKpa, 'کیلوپاسکال', 0)} می‌گذرد: مدارها را کوتاه‌تر کنید یا لوله بزرگ‌تر بگیرید.`;
    // More loops help because planRoom divides the room's heat among them: with the same drop,
    // each loop then carries less water through the same bore.
    case 'speed':
      return `سرعت آب در مدارهای «${warning.room}» ${showNumber(warning.speed, 'متر بر ثانیه', 2)} است و از ${showNumber(floorLimits.speed, 'متر بر ثانیه', 1)} می‌گذرد: صدای جریان آب شنیده می‌شود؛ مدار را بیشتر کنید.`;
    case 'spread':
      // lengthSpread is a fraction of the longest loop, hence the 100 for a percentage. Loops of
      // 66 m and 86 m differ by 20 / 86, about 23 %.
      return `طول مدارها از ${showNumber(warning.shortest, 'متر')} تا ${showNumber(warning.longest, 'متر')} است و بیش از ${showNumber(floorLimits.lengthSpread * 100, 'درصد', 0)} با هم فرق دارد: مدارها را هم‌اندازه‌تر کنید یا با فلومتر متعادل کنید.`;
  }
}

/** The plan's totals, its warnings and the parts it proposes for the list. */
export function PlanSummary({ totals }: { totals: PlanTotals }) {
  // Taken during render because a hook cannot be called inside the click handler that needs it.
  const navigator = useNavigator();
  const { manifold } = totals;
  // Empty when no room fits, which disables the button. Pipe quantities are the metres of whole
  // rolls, so the list can hold 400 m where the figures show 316 m laid.
  const items = proposedItems(totals);
  // The doubled manifold and connector counts below repeat those in proposedItems; change both
  // together, or the card and the list will disagree.
  return (
    <section class={toolStyles.card} aria-labelledby="plan-totals">
      <h2 class={toolStyles.cardTitle} id="plan-totals">
        جمع پروژه
      </h2>
      <Figures
        rows={[
          ['مدارها', showCount(totals.loops)],
          ...totals.pipes.map(
            (total) =>
              [
                `لوله ${total.pipe.size}`,
                total.rolls
                  ? `${showNumber(total.metres, 'متر', 0)}؛ ${rollText(total.rolls)}`
                  : showNumber(total.metres, 'متر', 0),
              ] as const,
          ),
          manifold && [
            'مانیفولد',
            <>
              {manifold.manifold.productName} <Size text={manifold.manifold.size} />،{' '}
              {showNumber(2 * manifold.count, 'عدد', 0)} (رفت و برگشت)
            </>,
          ],
          ...totals.pipes.map((total) =>
            total.connector
              ? ([`رابط مانیفولد ${total.pipe.size}`, showNumber(2 * total.loops, 'عدد', 0)] as const)
              : undefined,
          ),
        ]}
      />
      {manifold?.nearest ? (
        <p class={toolStyles.note}>
          {manifold.count > 1
            ? `هیچ مانیفولدی در فهرست محصولات ${showCount(totals.loops)} خروجی ندارد: ${showCount(manifold.count)} مانیفولد، هر یک برای ${showCount(manifold.outletsEach)} مدار، پیشنهاد شد و نزدیک‌ترین اندازه فهرست ${showCount(manifold.manifold.outlets)} راه است.`
            : `مانیفولد ${showCount(manifold.outletsEach)} راه در فهرست محصولات نیست؛ نزدیک‌ترین اندازه بزرگ‌تر، ${showCount(manifold.manifold.outlets)} راه، پیشنهاد شد و خروجی‌های اضافه بسته می‌مانند.`}
        </p>
      ) : null}
      {totals.pipes.some((total) => !total.rolls) ? (
        <p class={toolStyles.note}>مداری بلندتر از کلاف‌های فهرست است؛ متراژ بدون کلاف آمده است.</p>
      ) : null}
      {totals.pipes.some((total) => !total.connector) ? (
        <p class={toolStyles.note}>برای یکی از سایزها رابط مانیفولد در فهرست محصولات نیست.</p>
      ) : null}
      {totals.warnings.length > 0 ? (
        <ul class={styles.warnings}>
          {totals.warnings.map((warning) => (
            <li key={`${warning.kind}-${'room' in warning ? warning.room : ''}`} class={toolStyles.warning}>
              {warningText(warning)}
            </li>
          ))}
        </ul>
      ) : null}
      <Button fill disabled={items.length === 0} onClick={() => void addToList(items, navigator)}>
        <ListPlus size={20} aria-hidden="true" />
        افزودن به لیست
      </Button>
    </section>
  );
}

/**
 * Groups equal rolls in order of first appearance. packRolls sorts longest first, so [200, 200,
 * 100] reads as two rolls of 200 m, then one of 100 m.
 */
function rollText(rolls: readonly number[]): string {
  const counts = new Map<number, number>();
  for (const roll of rolls) counts.set(roll, (counts.get(roll) ?? 0) + 1);
  return [...counts]
    .map(([length, count]) => `${showCount(count)} کلاف ${showNumber(length, 'متری', 0)}`)
    .join(' و ');
}
