// Installed in each page before its own scripts run (the app and the bare page alike): the time
// of every fetch and every tap, the long tasks, a frame counter, and watchers that note the first
// frame after a text (or a tick beside a text) reached the page. Plain browser script: the
// benchmark hands it to the page as it is.
(() => {
  const marks = {};
  const fetches = [];
  const taps = [];
  const longTasks = [];
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    fetches.push({ url, t: performance.now() });
    return original(input, init);
  };
  document.addEventListener('pointerdown', (event) => taps.push(event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }

  // Marks `name` at the first frame after `found` holds, checked on every change of the page.
  const watch = (name, found) => {
    delete marks[name];
    const observer = new MutationObserver((records) => {
      const added = [];
      for (const record of records) {
        if (record.type === 'characterData') added.push(record.target);
        else record.addedNodes.forEach((node) => added.push(node));
      }
      if (found(added)) mark();
    });
    const mark = () => {
      observer.disconnect();
      requestAnimationFrame(() => {
        marks[name] ??= performance.now();
      });
    };
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    if (document.body && found([document.body])) mark();
  };

  const watchTexts = (name, texts) =>
    watch(name, (added) =>
      added.some((node) => {
        const text = node.textContent || '';
        return texts.some((wanted) => text.includes(wanted));
      }),
    );

  const watchTick = (name, text) =>
    watch(name, () =>
      Array.from(document.querySelectorAll('[data-testid="tick-sent"]')).some((tick) => {
        let node = tick;
        for (let depth = 0; node && depth < 10; depth += 1, node = node.parentElement) {
          if ((node.textContent || '').includes(text)) return true;
        }
        return false;
      }),
    );

  let stopFrames = null;
  const startFrames = () => {
    let frames = 0;
    let running = true;
    const start = performance.now();
    const tick = () => {
      if (!running) return;
      frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    stopFrames = () => {
      running = false;
      return { frames, duration: performance.now() - start, start };
    };
  };

  window.__bench = {
    fetches,
    taps,
    longTasks,
    marks,
    watchTexts,
    watchTick,
    startFrames,
    stopFrames: () => stopFrames(),
  };
})();
