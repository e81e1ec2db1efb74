// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { CodeEntry } from './code-entry';

afterEach(cleanup);

function mount(onJoin?: (code: string) => void, onEnter?: () => void) {
  const { container } = render(<CodeEntry name="verifyCode" onJoin={onJoin} onEnter={onEnter} />);
  const boxes = screen.getAllByRole('textbox') as HTMLInputElement[];
  const carried = () => (container.querySelector('input[name="verifyCode"]') as HTMLInputElement).value;
  const contents = () => boxes.map((box) => box.value);
  const focused = () => boxes.indexOf(document.activeElement as HTMLInputElement);
  return { boxes, carried, contents, focused };
}

type Entry = ReturnType<typeof mount>;

/** A key as the browser delivers it: the box's content changes, then the key is released. */
function type(entry: Entry, index: number, value: string, key = value) {
  const box = entry.boxes[index]!;
  box.focus();
  fireEvent.input(box, { target: { value } });
  fireEvent.keyUp(box, { key });
}

function fill(entry: Entry, digits: string) {
  [...digits].forEach((digit, index) => {
    entry.boxes[index]!.value = digit;
  });
}

function paste(entry: Entry, index: number, text: string) {
  entry.boxes[index]!.focus();
  fireEvent.paste(entry.boxes[index]!, { clipboardData: { getData: () => text } });
}

describe('the code entry', () => {
  it('shows six labelled numeric boxes left to right, the first one focused', () => {
    const entry = mount();
    expect(entry.boxes).toHaveLength(6);
    expect(entry.boxes[0]!.parentElement!.getAttribute('dir')).toBe('ltr');
    expect(entry.boxes[0]!.getAttribute('autocomplete')).toBe('one-time-code');
    expect(entry.boxes.every((box) => box.getAttribute('inputmode') === 'numeric')).toBe(true);
    expect(screen.getByLabelText('رقم ۳ از ۶')).toBe(entry.boxes[2]);
    expect(entry.focused()).toBe(0);
    expect(entry.carried()).toBe('');
  });

  it('moves the focus digit by digit and joins at the sixth', () => {
    const entry = mount();
    const focusAfter: number[] = [];
    for (const [index, digit] of [...'204816'].entries()) {
      type(entry, index, digit);
      focusAfter.push(entry.focused());
    }
    expect(focusAfter).toEqual([1, 2, 3, 4, 5, -1]);
    expect(entry.carried()).toBe('204816');
  });

  it.each([
    { case: 'a Persian digit', at: 2, before: '12', value: '۷', key: '۷', boxes: '127', focus: 3 },
    { case: 'a letter', at: 1, before: '1', value: 'x', key: 'x', boxes: '1', focus: 1 },
    { case: 'Backspace in box 0', at: 0, before: '', value: '', key: 'Backspace', boxes: '', focus: 0 },
    {
      case: 'Backspace in filled box 3',
      at: 3,
      before: '123',
      value: '',
      key: 'Backspace',
      boxes: '123',
      focus: 2,
    },
    { case: 'a second digit typed in a box', at: 0, before: '', value: '98', key: '8', boxes: '9', focus: 1 },
  ])('$case', ({ at, before, value, key, boxes, focus }) => {
    const entry = mount();
    fill(entry, before);
    type(entry, at, value, key);
    expect(entry.contents().join('')).toBe(boxes);
    expect(entry.focused()).toBe(focus);
    expect(entry.carried()).toBe(boxes);
  });

  // Only a typed digit moves on; these keys type nothing and go where they point, or nowhere.
  it.each([
    { key: 'ArrowLeft', at: 3, focus: 2 },
    { key: 'ArrowRight', at: 1, focus: 2 },
    { key: 'ArrowLeft', at: 0, focus: 0 },
    { key: 'ArrowRight', at: 5, focus: 5 },
    { key: 'Shift', at: 2, focus: 2 },
    { key: 'Tab', at: 2, focus: 2 },
    { key: 'Control', at: 4, focus: 4 },
  ])('$key in box $at on a digit leaves the focus in box $focus', ({ key, at, focus }) => {
    const entry = mount();
    fill(entry, '123456');
    const box = entry.boxes[at]!;
    box.focus();
    fireEvent.keyDown(box, { key });
    fireEvent.keyUp(box, { key });
    expect(entry.focused()).toBe(focus);
    expect(entry.contents().join('')).toBe('123456');
  });

  it('confirms with Enter after the sixth digit, the code joined first', () => {
    const joined: string[] = [];
    const entered: string[] = [];
    const entry = mount(
      (code) => joined.push(code),
      () => entered.push(joined.at(-1) ?? ''),
    );
    for (const [index, digit] of [...'482913'].entries()) type(entry, index, digit);
    const row = screen.getByRole('group', { name: 'کد تایید' });
    expect(document.activeElement).toBe(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(entered).toEqual(['482913']);
  });

  it.each([
    {
      case: 'six characters, digits or not',
      text: '12ab56',
      boxes: ['1', '2', 'a', 'b', '5', '6'],
      carried: '12ab56',
    },
    { case: 'five characters', text: '12345', boxes: ['7', '7', '', '', '', ''], carried: '77' },
    { case: 'seven digits', text: '1234567', boxes: ['7', '7', '', '', '', ''], carried: '77' },
    {
      case: 'six digits and a trailing line break',
      text: '123456\n',
      boxes: ['1', '2', '3', '4', '5', '6'],
      carried: '123456',
    },
    {
      case: 'six digits between spaces',
      text: '  908172 \t',
      boxes: ['9', '0', '8', '1', '7', '2'],
      carried: '908172',
    },
    {
      case: 'six Persian digits',
      text: '۴۰۲۱۹۸\r\n',
      boxes: ['4', '0', '2', '1', '9', '8'],
      carried: '402198',
    },
    {
      case: 'six Arabic-Indic digits',
      text: '٣٥٠٧٦١',
      boxes: ['3', '5', '0', '7', '6', '1'],
      carried: '350761',
    },
  ])('a paste of $case ends with a join and no box focused', ({ text, boxes, carried }) => {
    const entry = mount();
    fill(entry, '77');
    paste(entry, 2, text);
    expect(entry.contents()).toEqual(boxes);
    expect(entry.carried()).toBe(carried);
    expect(entry.focused()).toBe(-1);
  });

  it('takes a code autofilled into one box as a paste of six', () => {
    const entry = mount();
    fireEvent.input(entry.boxes[0]!, { target: { value: '531902' } });
    expect(entry.contents()).toEqual(['5', '3', '1', '9', '0', '2']);
    expect(entry.carried()).toBe('531902');
    expect(entry.focused()).toBe(-1);
  });

  it.each([
    {
      case: 'a digit corrected after the join',
      steps: (entry: Entry) => {
        paste(entry, 0, '111111');
        type(entry, 2, '9');
      },
      boxes: '119111',
    },
    {
      case: 'a digit erased after the join',
      steps: (entry: Entry) => {
        paste(entry, 0, '123456');
        type(entry, 4, '', 'Backspace');
      },
      boxes: '12346',
    },
    {
      case: 'five digits typed, no join yet',
      steps: (entry: Entry) => {
        for (const [index, digit] of [...'31415'].entries()) type(entry, index, digit);
      },
      boxes: '31415',
    },
    {
      case: 'Persian digits typed',
      steps: (entry: Entry) => {
        for (const [index, digit] of [...'۸۰۶۲۵۳'].entries()) type(entry, index, digit);
      },
      boxes: '806253',
    },
  ])('carries what the boxes show: $case', ({ steps, boxes }) => {
    const joined: string[] = [];
    const entry = mount((code) => joined.push(code));
    steps(entry);
    expect(entry.contents().join('')).toBe(boxes);
    expect(entry.carried()).toBe(boxes);
    expect(joined.at(-1)).toBe(boxes);
  });

  it('takes a typed Persian or Arabic-Indic digit as its ASCII digit and moves on', () => {
    const entry = mount();
    type(entry, 0, '۳');
    type(entry, 1, '٧');
    expect(entry.contents().slice(0, 2)).toEqual(['3', '7']);
    expect(entry.focused()).toBe(2);
    expect(entry.carried()).toBe('37');
  });

  it('shows the error text above the boxes', () => {
    render(<CodeEntry name="verifyCode" error="کد وارد شده صحیح نیست" />);
    const error = screen.getByText('کد وارد شده صحیح نیست');
    const firstBox = screen.getAllByRole('textbox')[0]!;
    expect(error.compareDocumentPosition(firstBox) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(firstBox.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('alert').textContent).toBe('کد وارد شده صحیح نیست');
  });
});
