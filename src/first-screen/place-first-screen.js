// Runs in the page after #app (drawn with the home screen) and the templates of the other screens
// the app can open on. It puts in #app the screen decide-first-screen.js chose, or empties #app
// where none is to show. The build puts the code files of each screen in place of PRELOADS, so that
// only the chosen screen's code is fetched early.
(() => {
  const preloads = PRELOADS;
  const page = document.documentElement;
  const choice = page.getAttribute('data-opening') ?? 'home';
  page.removeAttribute('data-opening');
  // The whole sheet goes to the head once the page is parsed, whatever screen is to show, before
  // the app's code runs: the sheets its lazy parts add there then come after it, in the build's
  // order, and a sheet added after all the others spares the browser restyling the whole page.
  document.addEventListener(
    'readystatechange',
    () => {
      const sheet = document.getElementById('whole-sheet');
      if (sheet) document.head.append(sheet);
    },
    { once: true },
  );
  const root = document.getElementById('app');
  if (!root) return;
  if (choice !== 'home') {
    const drawn = document.getElementById(`first-screen-${choice}`);
    if (!drawn) {
      root.replaceChildren();
      root.removeAttribute('data-first-screen');
      return;
    }
    root.replaceChildren(drawn.content.cloneNode(true));
    root.setAttribute('data-first-screen', choice);
  }
  // Until the app has taken the drawn screen over, a tap on one of its links would load the link's
  // address as a page of its own and lose the start: the tap is held, and made again once the app
  // has dropped the mark (its first render has taken the markup over), a frame later, when what
  // the drawn markup could not know (the member's own tab) has come as an update.
  let held = null;
  document.addEventListener(
    'click',
    (event) => {
      if (!root.hasAttribute('data-first-screen') || event.button !== 0 || event.metaKey || event.ctrlKey)
        return;
      const link = event.target instanceof Element ? event.target.closest('a[href^="/"]') : null;
      if (!link || !root.contains(link)) return;
      event.preventDefault();
      held = link;
    },
    { capture: true },
  );
  new MutationObserver((_records, observer) => {
    if (root.hasAttribute('data-first-screen')) return;
    observer.disconnect();
    const link = held;
    held = null;
    if (link) requestAnimationFrame(() => setTimeout(() => link.click(), 0));
  }).observe(root, { attributes: true, attributeFilter: ['data-first-screen'] });
  // The parts below the fold are drawn hidden, so the first paint lays out only what is on screen;
  // they show once that paint is done. A paint entry is reported in a task after the frame, not in
  // the frame's own task (as a frame callback would be), which stays as long as it was.
  const showLater = () => {
    for (const part of root.querySelectorAll('[data-drawn-later]')) {
      part.removeAttribute('hidden');
      part.removeAttribute('data-drawn-later');
    }
  };
  // Their rules come in the whole sheet at the end of the page: on a slow line the first paint can
  // come before it has.
  const showWhenStyled = () => {
    if (document.readyState === 'loading')
      document.addEventListener('readystatechange', showLater, { once: true });
    else showLater();
  };
  try {
    const painted = new PerformanceObserver(() => {
      painted.disconnect();
      showWhenStyled();
    });
    painted.observe({ type: 'paint', buffered: true });
  } catch {
    setTimeout(showWhenStyled, 0);
  }
  // The pictures below the fold come once the page has loaded (the build took their address away).
  addEventListener(
    'load',
    () => {
      showLater();
      for (const picture of root.querySelectorAll('img[data-first-src]')) {
        picture.setAttribute('src', picture.getAttribute('data-first-src'));
        picture.removeAttribute('data-first-src');
      }
    },
    { once: true },
  );
  for (const file of preloads[choice] ?? []) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = `/${file}`;
    document.head.append(link);
  }
})();
