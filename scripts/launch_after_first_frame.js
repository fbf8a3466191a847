// Copied to the web export as /launch.js. Loads and runs the app's bundle once the page has drawn
// its first frame (the splash, in markup): a bundle that came in quickly would otherwise run
// before that frame and keep it waiting. A hidden page draws no frames, so a timer starts the
// bundle there.
(function () {
  const src = document.currentScript.getAttribute('data-app');
  let started = false;
  function start() {
    if (started) return;
    started = true;
    const app = document.createElement('script');
    app.src = src;
    document.body.appendChild(app);
  }
  requestAnimationFrame(function () {
    setTimeout(start, 0);
  });
  setTimeout(start, 500);
})();
