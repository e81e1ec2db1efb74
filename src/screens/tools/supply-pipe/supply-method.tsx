/*
 * Explains to the member, in prose, how the supply pipe screen arrives at its flow, speeds and
 * pressure losses. The figures in the text come from the shared tool data, so changing a constant
 * there changes the explanation as well. The wording and the shape of the formula are fixed text,
 * and have to be edited by hand when the calculation itself changes.
 */
import {
  dwellingPeak,
  fittingLossCoefficient,
  fixtures,
  supplyDefaultCelsius,
  supplySpeedLimits,
} from '../catalogue/tool-data';
import { showNumber } from '../kit/show-number';
import { Method } from '../kit/tool-parts';

/**
 * Takes no props and holds no state: the text is the same whatever has been typed on the screen.
 * The default temperature it quotes is the same constant the screen uses as the fallback for an
 * empty temperature field.
 */
export function SupplyMethod() {
  // The text reads these as peak = a × sum^b − c, with c subtracted and all flows in litres per
  // second. The last two are the ends of the range of sums for which it calls the formula valid.
  const { a, b, c, fromLitresPerSecond, toLitresPerSecond } = dwellingPeak;
  return (
    <Method>
      <p>
        دبی طراحی هر مصرف‌کننده از جدول استاندارد آلمانی DIN 1988-300 (سال ۲۰۱۲) است، برای یک لوله (سرد یا
        گرم):
      </p>
      <ul>
        {fixtures.map((fixture) => (
          <li
            key={fixture.key}
          >{`${fixture.name}: ${showNumber(fixture.litresPerSecond, 'لیتر بر ثانیه', 2)}`}</li>
        ))}
      </ul>
      <p>
        همه مصرف‌کننده‌ها با هم باز نمی‌شوند. دبی هم‌زمان ساختمان مسکونی از رابطه هم‌زمانی همان استاندارد به دست
        می‌آید: دبی هم‌زمان = {showNumber(a, '', 2)} × (جمع دبی‌ها)<sup>{showNumber(b, '', 2)}</sup> −{' '}
        {showNumber(c, '', 2)}، همه به لیتر بر ثانیه. این رابطه برای جمع دبی از{' '}
        {showNumber(fromLitresPerSecond, '', 1)} تا {showNumber(toLitresPerSecond, 'لیتر بر ثانیه', 0)} معتبر
        است؛ زیر {showNumber(fromLitresPerSecond, '', 1)} لیتر بر ثانیه همه مصرف‌کننده‌ها هم‌زمان فرض می‌شوند. دبی
        هم‌زمان هیچ‌گاه از بزرگ‌ترین مصرف‌کننده کمتر و از جمع دبی‌ها بیشتر گرفته نمی‌شود.
      </p>
      <p>
        برای هر سایز فهرست محصولات، سرعت آب از دبی و قطر داخلی (قطر بیرونی منهای دو برابر ضخامت) به دست می‌آید
        و افت فشار هر متر از رابطه دارسی–وایسباخ، با ضریب اصطکاک از معادله کولبروک–وایت و زبری داخلی لوله از
        فهرست محصولات؛ خواص آب در دمای آب (اگر خالی بماند {showNumber(supplyDefaultCelsius, 'درجه', 0)}). سایز
        پیشنهادی کوچک‌ترین سایزی است که سرعت آب را زیر {showNumber(supplySpeedLimits.pipe, 'متر بر ثانیه', 0)}{' '}
        نگه دارد؛ برای انشعاب یک مصرف‌کننده زیر {showNumber(supplySpeedLimits.branch, 'متر بر ثانیه', 1)}.
      </p>
      <p>
        افت مسیر: افت هر متر × طول، به اضافه هر اتصال با ضریب افت {showNumber(fittingLossCoefficient, '', 1)}{' '}
        (میانگین زانو و سه‌راه پرسی لوله چندلایه) × فشار دینامیکی آب. اختلاف ارتفاع و افت شیرها و کنتور حساب
        نمی‌شود.
      </p>
    </Method>
  );
}
