/*
 * Works out how much a straight pipe run grows or shrinks between its installation and working
 * temperatures, and the length of the arm that takes up the change. The fields are kept as raw
 * text and checked again on each render, so the result is derived and never stored. The catalogue
 * supplies the pipe sizes, the expansion coefficient and the highest working temperature;
 * `expansion` does the arithmetic once a pipe and three valid numbers are there.
 */
import { useState } from 'preact/hooks';
import { ScreenFrame } from '../../../app/screen-frame/screen-frame';
import type { ScreenProps } from '../../../app/screen-types';
import { Choice } from '../../../ui/choice/choice';
import { toolCatalogue } from '../catalogue/load-catalogue';
import { expansionArmConstant } from '../catalogue/tool-data';
import { checkNumber, type NumberRule } from '../kit/read-number';
import { showNumber } from '../kit/show-number';
import { Figures, ltrText, Method, NumberField, Waiting } from '../kit/tool-parts';
import toolStyles from '../kit/tools.module.css';
import { expansion } from './expansion';

export function ExpansionScreen(_props: ScreenProps) {
  const catalogue = toolCatalogue();
  const { pipes } = catalogue;
  const coefficient = catalogue.expansionMmPerMetreKelvin.value;
  const hottest = catalogue.maxCelsius.value;
  const rules = {
    length: { unit: 'متر', min: 0, max: 1000, aboveMin: true },
    install: { unit: 'درجه سانتی‌گراد', min: -20, max: 50 },
    work: { unit: 'درجه سانتی‌گراد', min: -20, max: hottest },
  } satisfies Record<string, NumberRule>;
  // Taken on the first render only: the first pipe in the catalogue's order, which puts roll pipe
  // first and smaller sizes before larger. With no pipes it is an empty text.
  const [size, setSize] = useState(pipes[0]?.size ?? '');
  const [lengthText, setLengthText] = useState('');
  const [installText, setInstallText] = useState('');
  const [workText, setWorkText] = useState('');

  // Undefined when the chosen size is not in the list, which holds back the result below.
  const pipe = pipes.find((entry) => entry.size === size);
  const length = checkNumber(lengthText, rules.length).value;
  const install = checkNumber(installText, rules.install).value;
  const work = checkNumber(workText, rules.work).value;
  // Compared with undefined, not tested for truth, because 0 °C is a valid temperature. Example:
  // 10 m of 16 mm pipe laid at 20 °C and working at 60 °C, with a coefficient of 0.026, changes by
  // 0.026 · 10 · 40 = 10.4 mm and needs an arm of 33 · √(16 · 10.4), about 426 mm.
  const result =
    pipe && length !== undefined && install !== undefined && work !== undefined
      ? expansion({ length, installCelsius: install, workCelsius: work, coefficient, outerMm: pipe.outerMm })
      : undefined;

  // In the result rows the sign of the change picks the label and the figure is shown without it:
  // −7.8 reads as a shortening of 7.8 mm. No change at all falls under the lengthening label, with
  // 0.
  return (
    <ScreenFrame title="انبساط طولی" back href="/tools">
      <h1 class={toolStyles.heading}>انبساط طولی</h1>
      <p class={toolStyles.lead}>تغییر طول یک مسیر مستقیم لوله پنج لایه با دما، و بازویی که آن را می‌گیرد.</p>
      <section class={toolStyles.card} aria-label="مسیر لوله">
        <Choice
          label="لوله"
          name="pipe"
          value={size}
          options={pipes.map((entry) => ({ value: entry.size, label: ltrText(entry.size) }))}
          onValue={setSize}
        />
        <NumberField
          label="طول مسیر مستقیم"
          name="length"
          unit={rules.length.unit}
          text={lengthText}
          onText={setLengthText}
          rule={rules.length}
          required
        />
        <NumberField
          label="دمای نصب"
          name="install"
          unit="درجه"
          text={installText}
          onText={setInstallText}
          rule={rules.install}
          required
        />
        <NumberField
          label="دمای کار"
          name="work"
          unit="درجه"
          text={workText}
          onText={setWorkText}
          rule={rules.work}
          required
        />
      </section>
      <section class={toolStyles.card} aria-labelledby="expansion-result">
        <h2 class={toolStyles.cardTitle} id="expansion-result">
          نتیجه
        </h2>
        {result ? (
          <Figures
            rows={[
              ['اختلاف دما', showNumber(result.temperatureChange, 'کلوین')],
              [
                result.change < 0 ? 'کوتاه شدن لوله' : 'بلند شدن لوله',
                showNumber(Math.abs(result.change), 'میلی‌متر'),
              ],
              ['طول بازوی انبساط', showNumber(result.arm, 'میلی‌متر', 0)],
            ]}
          />
        ) : (
          <Waiting>طول مسیر و دو دما را وارد کنید.</Waiting>
        )}
      </section>
      <Method>
        <p>
          تغییر طول = ضریب انبساط طولی × طول × اختلاف دما (دمای کار منهای دمای نصب). ضریب انبساط لوله پنج لایه{' '}
          {showNumber(coefficient, 'میلی‌متر بر متر کلوین', 3)} است
          {catalogue.expansionMmPerMetreKelvin.fromCatalogue ? '، از مشخصات لوله در فهرست محصولات' : ''}؛ دمای
          کار تا {showNumber(hottest, 'درجه', 0)}، بیشترین دمای کار لوله.
        </p>
        <p>
          طول بازوی انبساط (خم یا زانویی که تغییر طول را بی‌تنش می‌گیرد) از رابطه رایج بازوی خمشی به دست می‌آید:
          طول بازو = C × √(قطر بیرونی × تغییر طول)، همه به میلی‌متر، با ثابت ماده C ={' '}
          {showNumber(expansionArmConstant, '', 0)} برای لوله چندلایه PE-X/AL/PE-X. بست‌های ثابت دو سر مسیر و
          فاصله بازو از آن‌ها فرض است؛ مسیرهای بلندتر را با چند بازو یا حلقه انبساط تقسیم کنید.
        </p>
      </Method>
    </ScreenFrame>
  );
}
