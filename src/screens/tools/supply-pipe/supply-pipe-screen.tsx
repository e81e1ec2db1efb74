/*
 * Proposes a pipe size for a water supply run, from fixture counts or from a known flow. The
 * fields keep their raw text, and each draw checks that text again, brings the two modes together
 * into one flow in litres per second and sizes the catalogue's pipes for it. Nothing worked out is
 * kept in state, so the result cannot lag behind the fields. When a needed value is missing or
 * wrong, a waiting line takes the result's place. The proposed pipe can be added to the material
 * list, with a quantity taken from the run's length.
 */
import { ListPlus } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { useNavigator } from '../../../app/main-view/context';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { Button } from '../../../ui/button/button';
import { toolCatalogue } from '../catalogue/load-catalogue';
import { type FixtureKey, fixtures, supplyDefaultCelsius } from '../catalogue/tool-data';
import { checkNumber, type NumberRule } from '../kit/read-number';
import { showNumber, showRounded } from '../kit/show-number';
import { CountRow, Figures, NumberField, Segments, Size, Waiting } from '../kit/tool-parts';
import toolStyles from '../kit/tools.module.css';
import { addToList } from '../material-list/add-to-list';
import { SupplyMethod } from './supply-method';
import { peakFlow, type Sizing, sizePipes } from './supply-sizing';

/**
 * Chooses where the flow comes from. Switching hides the other mode's fields but leaves their text
 * in state, so it is there again on switching back.
 */
type Mode = 'fixtures' | 'flow';

/**
 * Each rule serves twice, for the check in this component and for the field that shows the hint,
 * so the two agree. Using satisfies checks the entries against NumberRule while keeping the exact
 * keys, so a misspelt rule name fails to compile. The temperature has a fallback, which lets its
 * field stay empty without holding back the result.
 */
const rules = {
  count: { unit: 'عدد', min: 0, max: 200, whole: true },
  flow: { unit: 'لیتر بر دقیقه', min: 0, max: 1000, aboveMin: true },
  length: { unit: 'متر', min: 0, max: 1000, aboveMin: true },
  fittings: { unit: 'عدد', min: 0, max: 500, whole: true },
  celsius: { unit: 'درجه سانتی‌گراد', min: 5, max: 90, fallback: supplyDefaultCelsius },
} satisfies Record<string, NumberRule>;

/**
 * Without "as const" the values would widen to plain strings and no longer match Mode. A new mode
 * needs an entry here and its own handling wherever the mode is compared below.
 */
const modes = [
  { value: 'fixtures', label: 'مصرف‌کننده‌ها' },
  { value: 'flow', label: 'دبی معلوم' },
] as const;

export function SupplyPipeScreen(_props: ScreenProps) {
  const catalogue = toolCatalogue();
  // Inside this component the name hides the browser's own navigator; this one is the app's,
  // passed on when a pipe is added to the list.
  const navigator = useNavigator();
  const [mode, setMode] = useState<Mode>('fixtures');
  // A fixture has no entry until something is typed for it, so reads fall back to an empty text.
  const [counts, setCounts] = useState<Partial<Record<FixtureKey, string>>>({});
  const [flowText, setFlowText] = useState('');
  const [branch, setBranch] = useState(false);
  const [lengthText, setLengthText] = useState('');
  const [fittingsText, setFittingsText] = useState('');
  const [celsiusText, setCelsiusText] = useState('');

  // Kept in the order of the fixtures, because the peak below pairs the two by index.
  const countValues = fixtures.map((fixture) => checkNumber(counts[fixture.key] ?? '', rules.count));
  // One wrong count withholds the whole peak, since a sum without that fixture would propose too
  // small a pipe. A count with no value and no hint goes in as 0.
  const peak =
    mode === 'fixtures' && countValues.every((value) => value.hint === undefined)
      ? peakFlow(
          Object.fromEntries(fixtures.map((fixture, index) => [fixture.key, countValues[index]?.value ?? 0])),
        )
      : undefined;
  const typedFlow = checkNumber(flowText, rules.flow).value;
  // The field takes litres per minute and the sizing works in litres per second: 30 typed becomes
  // 0.5. A missing flow stays undefined and does not turn into NaN, which would pass the check
  // before sizing.
  const litresPerSecond =
    mode === 'fixtures' ? peak?.peak : typedFlow === undefined ? undefined : typedFlow / 60;
  // A run to a single fixture is sized as a branch, which has its own speed limit. Counts show
  // this by themselves, while for a known flow only the member can say, hence the checkbox. With
  // no peak yet the comparison is simply false.
  const isBranch = mode === 'fixtures' ? peak?.points === 1 : branch;
  const length = checkNumber(lengthText, rules.length);
  const fittings = checkNumber(fittingsText, rules.fittings);
  const celsius = checkNumber(celsiusText, rules.celsius).value;
  // Flow and temperature are required, whereas length and fittings may be left empty and then go
  // in as undefined. A hint on either still stops the sizing, so a mistyped length is not quietly
  // treated as one left out.
  const sizing =
    litresPerSecond !== undefined && celsius !== undefined && !length.hint && !fittings.hint
      ? sizePipes(catalogue.pipes, {
          litresPerSecond,
          branch: Boolean(isBranch),
          celsius,
          roughnessMm: catalogue.roughnessMm.value,
          length: length.value,
          fittings: fittings.value,
        })
      : undefined;

  return (
    <ScreenFrame title="سایز لوله آب مصرفی" back href="/tools">
      <h1 class={toolStyles.heading}>سایز لوله آب مصرفی</h1>
      <p class={toolStyles.lead}>
        مصرف‌کننده‌های ساختمان یا دبی لوله را وارد کنید؛ سایز مناسب همان‌جا پیشنهاد می‌شود.
      </p>
      <section class={toolStyles.card} aria-label="مصرف">
        <Segments label="دبی از روی" options={modes} value={mode} onValue={setMode} />
        {mode === 'fixtures' ? (
          <div class={toolStyles.countRows}>
            {fixtures.map((fixture) => (
              <CountRow
                key={fixture.key}
                label={fixture.name}
                name={`count-${fixture.key}`}
                text={counts[fixture.key] ?? ''}
                onText={(text) => setCounts({ ...counts, [fixture.key]: text })}
                rule={rules.count}
              />
            ))}
          </div>
        ) : (
          <>
            <NumberField
              label="دبی"
              name="flow"
              unit={rules.flow.unit}
              text={flowText}
              onText={setFlowText}
              rule={rules.flow}
              required
            />
            <label class={toolStyles.check}>
              <input
                type="checkbox"
                checked={branch}
                onChange={(event) => setBranch(event.currentTarget.checked)}
              />
              انشعاب به یک مصرف‌کننده
            </label>
          </>
        )}
      </section>
      <section class={toolStyles.card} aria-label="مسیر لوله">
        <div class={toolStyles.pair}>
          <NumberField
            label="طول مسیر"
            name="length"
            unit={rules.length.unit}
            text={lengthText}
            onText={setLengthText}
            rule={rules.length}
            placeholder="اختیاری"
          />
          <NumberField
            label="تعداد اتصالات"
            name="fittings"
            unit=""
            text={fittingsText}
            onText={setFittingsText}
            rule={rules.fittings}
            placeholder="اختیاری"
          />
        </div>
        <NumberField
          label="دمای آب"
          name="celsius"
          unit={rules.celsius.unit}
          text={celsiusText}
          onText={setCelsiusText}
          rule={rules.celsius}
          placeholder={`اگر خالی بماند ${showNumber(supplyDefaultCelsius, '', 0)}`}
        />
      </section>
      <section class={toolStyles.card} aria-labelledby="supply-result">
        <h2 class={toolStyles.cardTitle} id="supply-result">
          نتیجه
        </h2>
        {sizing && litresPerSecond !== undefined ? (
          <SupplyResult
            sizing={sizing}
            litresPerSecond={litresPerSecond}
            sum={mode === 'fixtures' ? peak?.sum : undefined}
            onAdd={(pipe) =>
              void addToList([{ ...pipe, quantity: Math.max(1, Math.ceil(length.value ?? 1)) }], navigator)
            }
          />
        ) : (
          <Waiting>
            {mode === 'fixtures'
              ? 'تعداد دست کم یک مصرف‌کننده را وارد کنید.'
              : 'دبی لوله را به لیتر بر دقیقه وارد کنید.'}
          </Waiting>
        )}
      </section>
      <SupplyMethod />
    </ScreenFrame>
  );
}

// A box that scrolls sideways is reached from the keyboard and says what it holds.
const scrollingRegion = { role: 'region', 'aria-label': 'سرعت و افت فشار هر سایز', tabIndex: 0 } as const;

/**
 * Draws one finished sizing: the main figures, a table of the sizes and the button that adds the
 * proposed one. It works nothing out about the pipes itself, and is drawn only once both a sizing
 * and a flow exist.
 */
function SupplyResult(props: {
  sizing: Sizing;
  litresPerSecond: number;
  /**
   * Present only when the flow came from fixture counts; for a known flow there is no sum, and its
   * line is left out of the figures.
   */
  sum: number | undefined;
  /**
   * Hands over only the pipe. The caller adds the quantity from the length, rounded up to whole
   * metres and at least 1: 12.3 gives 13, and an empty length gives 1.
   */
  onAdd: (pipe: Sizing['sizes'][number]['pipe']) => void;
}) {
  const { sizing, litresPerSecond, sum } = props;
  // May be missing when no size is sufficient; the figures then say so and the add button is not
  // drawn. The table marks the proposed row by comparing objects, so this has to be the very pipe
  // object held in the sizes, not a copy of it.
  const { proposed } = sizing;
  // Decides the run loss column for the heading and the body together, so that the cells stay
  // under their headings. One size with a run loss is enough to show it, and a size without one
  // gets an empty cell.
  const withRun = sizing.sizes.some((size) => size.runLossKpa !== undefined);
  return (
    <>
      <Figures
        rows={[
          sum !== undefined && ['جمع دبی مصرف‌کننده‌ها', showNumber(sum, 'لیتر بر ثانیه', 2)],
          [
            'دبی طراحی',
            `${showNumber(litresPerSecond, 'لیتر بر ثانیه', 2)} (${showNumber(litresPerSecond * 60, 'لیتر بر دقیقه')})`,
          ],
          ['بیشترین سرعت مجاز', showNumber(sizing.speedLimit, 'متر بر ثانیه', 1)],
          ['سایز پیشنهادی', proposed ? <Size text={proposed.size} /> : 'هیچ سایزی از فهرست کافی نیست'],
        ]}
      />
      <div class={toolStyles.tableWrap} {...scrollingRegion}>
        <table class={toolStyles.sizes}>
          <thead>
            <tr>
              <th scope="col">سایز</th>
              <th scope="col">قطر داخلی (میلی‌متر)</th>
              <th scope="col">سرعت (متر بر ثانیه)</th>
              <th scope="col">افت فشار (پاسکال بر متر)</th>
              {withRun ? <th scope="col">افت مسیر (کیلوپاسکال)</th> : null}
            </tr>
          </thead>
          <tbody>
            {sizing.sizes.map((size) => (
              <tr key={size.pipe.code} class={size.pipe === proposed ? toolStyles.proposed : undefined}>
                <th scope="row">
                  <Size text={size.pipe.size} />
                </th>
                <td>{showNumber(size.pipe.innerMm)}</td>
                <td>{showNumber(size.speed, '', 2)}</td>
                <td>{showRounded(size.lossPerMetre)}</td>
                {withRun ? (
                  <td>{size.runLossKpa === undefined ? '' : showRounded(size.runLossKpa)}</td>
                ) : null}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {proposed ? (
        <Button fill onClick={() => props.onAdd(proposed)}>
          <ListPlus size={20} aria-hidden="true" />
          افزودن به لیست
        </Button>
      ) : null}
    </>
  );
}
