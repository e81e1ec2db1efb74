// Runs in the page right after the empty #app, before the first paint. It puts in #app the drawn
// copy of the screen the app will open on (the home screen, or the tips for a first-time member),
// and leaves #app empty where neither will show: offline (the offline notice takes the screen) and
// iOS in a browser tab (the install instructions do). The build puts the code files of each
// screen in place of PRELOADS, so that only the chosen screen's code is fetched early.
(() => {
  const preloads = PRELOADS;
  // The same tests as the gate's (src/app/gate/device-facts.ts).
  const ua = navigator.userAgent;
  const ios = /iPad|iPhone|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
  const installed = navigator.standalone === true || matchMedia('(display-mode: standalone)').matches;
  if (navigator.onLine === false || (ios && !installed)) return;
  let seen = null;
  try {
    seen = localStorage.getItem('tips_showed');
  } catch {
    // Without storage the tips are due, as the app will find too.
  }
  const choice = seen ? 'home' : 'tips';
  const root = document.getElementById('app');
  const drawn = document.getElementById(`first-screen-${choice}`);
  if (!root || !drawn) return;
  root.replaceChildren(drawn.content.cloneNode(true));
  root.setAttribute('data-first-screen', choice);
  // The parts below the fold are drawn hidden, so the first paint lays out only what is on screen;
  // they show once that paint is done. A paint entry is reported in a task after the frame, not in
  // the frame's own task (as a frame callback would be), which stays as long as it was.
  const showLater = () => {
    for (const part of root.querySelectorAll('[data-drawn-later]')) {
      part.removeAttribute('hidden');
      part.removeAttribute('data-drawn-later');
    }
  };
  try {
    const painted = new PerformanceObserver(() => {
      painted.disconnect();
      showLater();
    });
    painted.observe({ type: 'paint' });
  } catch {
    setTimeout(showLater, 0);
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
