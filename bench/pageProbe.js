// Runs in the page before its own scripts and notes, on the page's clock, when
// each script file has run, when the root first fills, when the first card's
// title first shows (drawn before the app runs) and when it shows in the app's
// list and how many rows exist then, the press, and when the player is given
// its address. Plain JavaScript: it is sent to the page as it stands.
(() => {
  const options = window.__benchProbeOptions;
  const rowTitles = new Set(options.rowTitles);
  const marks = {
    scriptsRun: {},
    rootFilled: null,
    drawnTitleVisible: null,
    titleVisible: null,
    rowsAtTitle: null,
    press: null,
    playerSrc: null,
  };

  const textsUnder = (root, accept) => {
    const found = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (accept(node.nodeValue)) found.push(node);
    }
    return found;
  };

  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    return inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  // Rows are told apart by their titles, whatever markup the list uses.
  const rowsInDocument = () => {
    const lists = document.querySelectorAll('[data-testid="video-list"]');
    const titles = new Set();
    for (const list of lists) {
      for (const node of textsUnder(list, (text) => rowTitles.has(text))) titles.add(node.nodeValue);
    }
    return titles.size;
  };

  const check = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (marks.rootFilled === null && root && root.childElementCount > 0) marks.rootFilled = now;
    const shownUnder = (element) =>
      textsUnder(element, (text) => text === options.title).some(
        (node) => node.parentElement && isShown(node.parentElement),
      );
    // The drawing holds its texts as attributes, which its style sheet shows.
    const drawn = Array.from(document.querySelectorAll('[data-drawn-text]')).filter(
      (element) => element.getAttribute('data-drawn-text') === options.title,
    );
    if (marks.drawnTitleVisible === null && drawn.some(isShown)) marks.drawnTitleVisible = now;
    const list = root && root.querySelector('[data-testid="video-list"]');
    if (marks.titleVisible === null && list && shownUnder(list)) {
      marks.titleVisible = now;
      marks.rowsAtTitle = rowsInDocument();
    }
    const player = document.querySelector('iframe[title="Video player"]');
    if (marks.playerSrc === null && player && player.getAttribute('src')) marks.playerSrc = now;
  };

  // Mutations catch the moment of a commit; frames catch a change of layout alone.
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['src', 'style', 'class'],
  });
  const everyFrame = () => {
    check();
    if (marks.titleVisible === null) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);

  // An external script's load event fires once the script has run.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement && event.target.src) {
        marks.scriptsRun[new URL(event.target.src).pathname] = performance.now();
      }
    },
    true,
  );
  document.addEventListener(
    'pointerup',
    (event) => {
      if (marks.press === null) marks.press = event.timeStamp;
    },
    true,
  );

  window.__benchMarks = marks;
  window.__benchRows = rowsInDocument;
})();
