// The arrow keys on the calendar's cells. The library finds the next cell by its English name,
// which the cells no longer carry once named in Persian (calendar-labels.ts), and it takes every
// other key (Shift included) to move the focus to the month buttons; so the keys are handled here:
// by the cells' places in the grid, turning the month at its ends.

export const arrowKeys = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

/** Cells moved by an arrow in a grid of `columns`, right to left: the left arrow is the next one. */
function stepOf(key: string, columns: number): number {
  if (key === 'ArrowLeft') return 1;
  if (key === 'ArrowRight') return -1;
  return key === 'ArrowUp' ? -columns : columns;
}

const cellsOf = (grid: Element) =>
  Array.from(grid.querySelectorAll<HTMLElement>('.rmdp-day:not(.rmdp-day-hidden)'));

function focusCell(cells: HTMLElement[], index: number, from?: HTMLElement) {
  const cell = cells[index];
  if (!cell || cell.classList.contains('rmdp-disabled')) return;
  from?.setAttribute('tabindex', '-1');
  cell.setAttribute('tabindex', '0');
  cell.focus();
}

/**
 * Moves the focus from a cell of the days, months or years shown by the arrow pressed; a disabled
 * cell is not entered. Past the first or last day of a month the calendar turns to the next month.
 */
export function moveCellFocus(cell: HTMLElement, key: string): void {
  const calendar = cell.closest('.rmdp-calendar');
  const grid = cell.closest('.rmdp-day-picker, .rmdp-month-picker, .rmdp-year-picker');
  if (!calendar || !grid) return;
  const days = grid.classList.contains('rmdp-day-picker');
  const cells = cellsOf(grid);
  const index = cells.indexOf(cell);
  const target = index + stepOf(key, days ? 7 : 3);
  if (index === -1) return;
  if (target >= 0 && target < cells.length) {
    focusCell(cells, target, cell);
    return;
  }
  if (!days) return;
  const turn = calendar.querySelector<HTMLElement>(target < 0 ? '.rmdp-left' : '.rmdp-right');
  if (!turn || turn.getAttribute('aria-disabled') === 'true') return;
  const title = calendar.querySelector('.rmdp-header-values')?.textContent;
  turn.click();
  // The next month is drawn after the click; its days are found once its title has changed.
  const land = (tries: number) => {
    if (calendar.querySelector('.rmdp-header-values')?.textContent === title && tries > 0) {
      setTimeout(() => land(tries - 1), 16);
      return;
    }
    const next = calendar.querySelector('.rmdp-day-picker');
    if (!next) return;
    const nextCells = cellsOf(next);
    focusCell(nextCells, target < 0 ? nextCells.length + target : target - cells.length);
  };
  land(30);
}
