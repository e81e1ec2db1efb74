// Runs in the page's head, before the first paint. The copy of the home screen in the page may
// show only where the app itself opens on the home screen: the tips have been seen, and neither the
// offline notice nor the install instructions (iOS in a browser tab) take the screen instead.
(() => {
  try {
    const seen = localStorage.getItem('tips_showed');
    const ios =
      /iPad|iPhone|iPod/.test(navigator.userAgent) ||
      (navigator.platform === 'MacIntel' && navigator.maxTouchPoints > 1);
    const installed = matchMedia('(display-mode: standalone)').matches || navigator.standalone === true;
    if (seen && navigator.onLine !== false && (!ios || installed)) {
      document.documentElement.classList.add('first-screen');
    }
  } catch {
    // Without storage the tips are due, and the copy stays hidden.
  }
})();
