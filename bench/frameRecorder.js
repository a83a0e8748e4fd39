// Run in the page at the start of a scroll: notes each frame's distance from
// the one before, and the long tasks, until window.__scrollRecording.stop().
// Plain JavaScript: it is sent to the page as it stands.
(() => {
  const frames = [];
  const longTasks = [];
  let recording = true;
  let last = 0;
  const tick = (now) => {
    if (!recording) return;
    frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__scrollRecording = {
    stop() {
      recording = false;
      for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
      observer.disconnect();
      return { frames, longTasks };
    },
  };
})();
