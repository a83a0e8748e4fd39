// Runs in the page before its own scripts and notes, on the page's clock, when
// the first card's title first shows (drawn or the page's own), where that card
// is, when a tap shows that it was taken (the drawn card's loading mark, the
// app's move to the detail's address, or the detail itself), when the detail of
// that card shows its title, when the side menu is open, and every tap. Plain
// JavaScript: it is sent to the page as it stands.
(() => {
  const title = window.__startProbeTitle;
  const marks = {
    cardVisible: null,
    cardBox: null,
    taken: null,
    detailVisible: null,
    drawerOpen: null,
    taps: [],
  };
  const startPath = location.pathname;

  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    return inView && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const hasTitle = (element) =>
    element.getAttribute('data-drawn-text') === title ||
    (element.childElementCount === 0 && element.textContent === title);
  const cardOf = (element) => element.closest('[data-first-card], [data-testid="video-card"]');

  const check = () => {
    const now = performance.now();
    if (marks.cardVisible === null) {
      const shown = Array.from(document.querySelectorAll('[data-first-card] *, [data-testid="video-card"] *')).find(
        (element) => hasTitle(element) && isShown(element),
      );
      if (shown) {
        const box = cardOf(shown).getBoundingClientRect();
        marks.cardVisible = now;
        marks.cardBox = { x: box.x, y: box.y, width: box.width, height: box.height };
      }
    }
    if (marks.taken === null && marks.taps.length > 0) {
      const opening = document.querySelector('[data-first-card-opening]');
      const moved = location.pathname !== startPath;
      if ((opening && isShown(opening)) || moved || document.querySelector('[data-testid="article-text"]')) {
        marks.taken = now;
      }
    }
    if (marks.detailVisible === null) {
      const text = document.querySelector('[data-testid="article-text"]');
      if (text && Array.from(text.querySelectorAll('*')).some((e) => hasTitle(e) && isShown(e))) {
        marks.detailVisible = now;
      }
    }
    if (marks.drawerOpen === null) {
      const menu = document.querySelector('[data-testid="side-menu"]');
      const box = menu && menu.getBoundingClientRect();
      if (box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth && isShown(menu)) {
        marks.drawerOpen = now;
      }
    }
  };
  const everyFrame = () => {
    check();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  window.addEventListener('pointerdown', (event) => marks.taps.push(event.timeStamp), true);
  window.__startMarks = marks;
})();
