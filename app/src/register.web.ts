// The web app's modules run in a microtask, once the bundle's own first run has returned: an Error
// built while that run is on the stack (react-dom builds three as it loads) costs Chromium a pass
// over the whole bundle, ~30 ms (~130 ms at 4× CPU throttling) before the first paint. The
// microtask runs before any other task, so nothing is drawn later for it.
queueMicrotask(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated in the microtask
  require("./startWebApp");
});
