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

/**
 * The calendar's dialog gets a Persian name, and takes the focus of a tap on its blank parts (the
 * month's title, the gaps), so that such a tap is not read as the focus leaving the calendar.
 */
function nameDialog(root: ParentNode, dialogId: string, name: string): void {
  const dialog = root.querySelector<HTMLElement>('.rmdp-wrapper');
  if (!dialog || dialog.id === dialogId) return;
  dialog.id = dialogId;
  dialog.setAttribute('aria-label', name);
  dialog.tabIndex = -1;
}

/**
 * Keeps the calendar under `root` named, with the id its field points to, and its day cells tidied
 * as it opens and changes month.
 */
export function watchDayCells(root: HTMLElement, dialog: { id: string; name: string }): () => void {
  const tidy = () => {
    nameDialog(root, dialog.id, dialog.name);
    tidyDayCells(root);
  };
  tidy();
  const observer = new MutationObserver(tidy);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label', 'class'],
  });
  return () => observer.disconnect();
}
