// The calendar's cells (days, and the months and years of its pickers) name themselves in English
// ("Choose …", "Select …") and carry that name on a plain div, which screen readers do not
// announce as something to press. They act as buttons, so they get that role and a Persian name;
// the hidden cells that pad a month get no name.

const englishNames: [prefix: string, persian: string][] = [
  ['Choose ', 'انتخاب '],
  ['Select year ', 'انتخاب سال '],
  ['Select ', 'انتخاب '],
];

export function tidyDayCells(root: ParentNode): void {
  for (const cell of root.querySelectorAll<HTMLElement>('.rmdp-day[aria-label]')) {
    const name = cell.getAttribute('aria-label') ?? '';
    const english = englishNames.find(([prefix]) => name.startsWith(prefix));
    if (!english) continue;
    if (cell.classList.contains('rmdp-day-hidden')) {
      cell.removeAttribute('aria-label');
      cell.removeAttribute('role');
      continue;
    }
    const [prefix, persian] = english;
    cell.setAttribute('role', 'button');
    cell.setAttribute('aria-label', `${persian}${name.slice(prefix.length).replace(' of ', ' ')}`);
    if (cell.classList.contains('rmdp-disabled')) cell.setAttribute('aria-disabled', 'true');
  }
}

/** Keeps the day cells under `root` tidied as the calendar draws them and changes month. */
export function watchDayCells(root: HTMLElement): () => void {
  tidyDayCells(root);
  const observer = new MutationObserver(() => tidyDayCells(root));
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label', 'class'],
  });
  return () => observer.disconnect();
}
