// Runs in the page right before #app, which arrives with the home screen drawn in it. It decides
// which screen the app will open on (the home screen, the tips for a first-time member, or none:
// offline the offline notice takes the screen, and on iOS in a browser tab the install
// instructions do) and marks the page with it, so that a drawn home that is not to show is never
// painted. The page's second script, after the other drawn screens (place-first-screen.js), acts on
// the mark.
(() => {
  // The same tests as the gate's (src/app/gate/device-facts.ts).
  const ua = navigator.userAgent;
  const ios = /iPad|iPhone|iPod/.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1);
  const installed = navigator.standalone === true || matchMedia('(display-mode: standalone)').matches;
  let choice = 'home';
  if (navigator.onLine === false || (ios && !installed)) {
    choice = 'none';
  } else {
    let seen = null;
    try {
      seen = localStorage.getItem('tips_showed');
    } catch {
      // Without storage the tips are due, as the app will find too.
    }
    if (!seen) choice = 'tips';
  }
  document.documentElement.setAttribute('data-opening', choice);
})();
