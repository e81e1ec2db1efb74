// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import type { FunctionComponent } from 'preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../app/screen-types';
import { renderInApp, stubFetch } from '../catalogue/test-kit';
import { loadToolCatalogue } from './catalogue/load-catalogue';
import { ExpansionScreen } from './expansion/expansion-screen';
import { FloorHeatingScreen } from './floor-heating/floor-heating-screen';
import { SupplyPipeScreen } from './supply-pipe/supply-pipe-screen';

// The cases below render each screen directly, without prepareTool, so the catalogue that
// prepareTool would load alongside the screen is awaited here first.
beforeAll(() => loadToolCatalogue());
beforeEach(() => {
  stubFetch();
});
// Unmounting between cases matters because field() searches the whole document by name and would
// otherwise find the inputs of an earlier render.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The keys of good are the inputs' name attributes. They serve both to fill the form and to list
 * the fields tried with wrong values, so a field left out is never tested.
 */
interface ToolCase {
  Screen: FunctionComponent<ScreenProps>;
  /** Sound values for every number field, by name. */
  good: Record<string, string>;
  /** Text that shows only with a result. */
  result: string;
}

/**
 * Each key becomes a describe title, and each name in good makes one wrong-value case: 5 for
 * underfloor heating, 6 for the supply pipe and 3 for expansion, 14 in all.
 */
const tools: Record<string, ToolCase> = {
  'underfloor heating': {
    Screen: FloorHeatingScreen,
    good: {
      'room-1-area': '20',
      'room-1-distance': '4',
      'room-1-demand': '60',
      'room-1-drop': '5',
      supply: '40',
    },
    result: 'جمع پروژه',
  },
  'supply pipe': {
    Screen: SupplyPipeScreen,
    good: {
      'count-washbasin': '2',
      'count-shower': '1',
      'count-wc': '1',
      length: '12',
      fittings: '4',
      celsius: '10',
    },
    result: 'سایز پیشنهادی',
  },
  expansion: {
    Screen: ExpansionScreen,
    good: { length: '8', install: '10', work: '60' },
    result: 'طول بازوی انبساط',
  },
};

/**
 * Throws on an unknown name, so a renamed input fails the test instead of being passed over.
 */
const field = (name: string) => {
  const input = document.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  if (!input) throw new Error(`no field ${name}`);
  return input;
};
const type = (name: string, text: string) => {
  const input = field(name);
  fireEvent.input(input, { target: { value: text } });
  fireEvent.blur(input);
};
/**
 * Reads the text of the whole page, and includes the forms in which Persian number formatting
 * writes NaN and infinity.
 */
const noBrokenFigure = () => expect(document.body.textContent).not.toMatch(/NaN|Infinity|∞|ناعدد|undefined/);

// Every field alone wrong, the others sound: a hint under it, no figure that is not a number, nothing thrown.
const alwaysWrong = ['1000000000', 'abc', '😀', '۱۲a', '1/2'];
/**
 * These are held only to the broken-figure check: no hint is demanded and the result may stay.
 */
const sometimesWrong = ['0', '-3', ''];

describe.each(Object.entries(tools))('%s', (_name, tool) => {
  it('shows its result for sound values, typed in Persian digits too', () => {
    renderInApp(<tool.Screen params={{}} />);
    // Maps digits one by one, so '20' is typed as '۲۰'.
    for (const [name, text] of Object.entries(tool.good))
      type(
        name,
        text.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d),
      );
    expect(screen.getAllByText(tool.result).length).toBeGreaterThan(0);
    noBrokenFigure();
  });

  it.each(Object.keys(tool.good))(
    'takes anything in %s without a broken figure, and hints at what is wrong',
    (name) => {
      renderInApp(<tool.Screen params={{}} />);
      // The field under test gets its sound value too, so the later loss of the result comes from
      // the wrong text alone.
      for (const [other, text] of Object.entries(tool.good)) type(other, text);
      for (const text of alwaysWrong) {
        type(name, text);
        expect(field(name).getAttribute('aria-invalid')).toBe('true');
        // The hint is reached through the field's aria-describedby, so it has to be tied to that
        // input and contain Persian letters.
        expect(
          document.querySelector(`#${CSS.escape(field(name).getAttribute('aria-describedby') ?? '')}`)
            ?.textContent,
        ).toMatch(/[آ-ی]/);
        // A wrong value in any field leaves no result rather than one computed without it.
        expect(screen.queryAllByText(tool.result)).toHaveLength(0);
        noBrokenFigure();
      }
      for (const text of sometimesWrong) {
        type(name, text);
        noBrokenFigure();
      }
    },
  );
});
