// What every screen of a module window must pass in the browser: each visible
// control is what a tap at its centre lands on, its hit area is at least the
// platform's touch target and a tap at each edge of it lands on the control,
// each has a role and a name, and axe finds no critical or serious fault.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The module window and the overlays it opens; nothing of the game or the simulator. */
export const WINDOW_SCOPE = [
  '[data-testid="module-window"]',
  '[data-testid="modal-layer"]',
];

const SERIOUS = new Set(['critical', 'serious']);

/**
 * The smallest hit area in the phone frame's px (a pt on iOS, a dp on
 * Android). The modules widen Android's controls to 48: the edge taps below
 * then prove those wider areas too.
 */
const TOUCH_TARGET = 44;

/**
 * Layers drawn over a control on purpose, to stand in for it: the compliance
 * pages' floating input bar edits the form field it covers.
 */
const STAND_INS = ['[data-testid="floating-bar-layer"]'];

/**
 * Runs in the page. Screens lower in the navigator's stack are hidden from
 * assistive technology (aria-hidden) and covered by the page on top: they do
 * not count.
 */
function findTapFaults({ scopeSelectors, standIns, minTarget }) {
  // minTarget 0: no hit areas measured.
  const CONTROL =
    'button, a[href], input, textarea, select, [role="button"], [role="link"],' +
    ' [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="textbox"],' +
    ' [tabindex]:not([tabindex="-1"])';
  const IMPLICIT_ROLES = {
    BUTTON: 'button',
    A: 'link',
    TEXTAREA: 'textbox',
    SELECT: 'combobox',
  };
  const screen = document.querySelector('[data-testid="device-screen"]');
  const screenRect = screen.getBoundingClientRect();
  const describe = el => {
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.innerText ?? '').trim().slice(0, 20);
    return `<${el.tagName.toLowerCase()}${id ? ` testid=${id}` : ''}${
      label ? ` label="${label}"` : ''
    }>${text}`;
  };
  const roleOf = el => {
    const explicit = el.getAttribute('role');
    if (explicit) {
      return explicit;
    }
    if (el.tagName === 'INPUT') {
      return el.type === 'checkbox' ? 'checkbox' : 'textbox';
    }
    return IMPLICIT_ROLES[el.tagName] ?? '';
  };
  const nameOf = el => {
    const labelledBy = el.getAttribute('aria-labelledby');
    const byId = labelledBy
      ? labelledBy
          .split(/\s+/)
          .map(id => document.getElementById(id)?.innerText ?? '')
          .join(' ')
      : '';
    return (
      el.getAttribute('aria-label') ||
      byId ||
      (el.innerText ?? '').trim() ||
      el.getAttribute('placeholder') ||
      el.getAttribute('title') ||
      ''
    ).trim();
  };
  /** Why the centre cannot be tapped because of an ancestor, or null. */
  const clippedBy = (el, x, y) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const clips =
        style.overflowX !== 'visible' || style.overflowY !== 'visible';
      if (!clips) {
        continue;
      }
      const r = node.getBoundingClientRect();
      if (x < r.left || x > r.right || y < r.top || y > r.bottom) {
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        return scrolls ? 'scrolled' : describe(node);
      }
    }
    return null;
  };

  /**
   * The box a touch reaches the control in: its own, widened by the hit-slop
   * layer the simulator draws for `hitSlop`, cut to the screen and to every
   * ancestor that clips.
   */
  const hitBox = el => {
    const own = el.getBoundingClientRect();
    const box = {
      left: own.left,
      top: own.top,
      right: own.right,
      bottom: own.bottom,
    };
    for (const slop of el.querySelectorAll(':scope > [data-hit-slop]')) {
      const r = slop.getBoundingClientRect();
      box.left = Math.min(box.left, r.left);
      box.top = Math.min(box.top, r.top);
      box.right = Math.max(box.right, r.right);
      box.bottom = Math.max(box.bottom, r.bottom);
    }
    const cut = r => {
      box.left = Math.max(box.left, r.left);
      box.top = Math.max(box.top, r.top);
      box.right = Math.min(box.right, r.right);
      box.bottom = Math.min(box.bottom, r.bottom);
    };
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const before = { ...box };
        cut(node.getBoundingClientRect());
        // Partly scrolled out of view: the player scrolls to the rest.
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (scrolls && JSON.stringify(before) !== JSON.stringify(box)) {
          return null;
        }
      }
    }
    cut(screenRect);
    return box;
  };
  const landsOn = (el, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return (
      hit === el ||
      el.contains(hit) ||
      standIns.some(selector => hit?.closest(selector) && !el.closest(selector))
    );
  };
  /** Why the control's hit area is short of a touch target, or null. */
  const hitAreaFault = el => {
    const box = hitBox(el);
    if (!box) {
      return null;
    }
    const width = Math.round(box.right - box.left);
    const height = Math.round(box.bottom - box.top);
    if (width < minTarget || height < minTarget) {
      return `hit area ${width}×${height}, under ${minTarget}×${minTarget}`;
    }
    const midX = (box.left + box.right) / 2;
    const midY = (box.top + box.bottom) / 2;
    const edges = {
      top: [midX, box.top + 1],
      bottom: [midX, box.bottom - 1],
      left: [box.left + 1, midY],
      right: [box.right - 1, midY],
    };
    const missed = Object.entries(edges)
      .filter(([, [x, y]]) => !landsOn(el, x, y))
      .map(([edge, [x, y]]) => {
        const hit = document.elementFromPoint(x, y);
        return `${edge} (on ${hit ? describe(hit) : 'nothing'})`;
      });
    return missed.length > 0
      ? `a tap at the edge of its hit area misses it: ${missed.join(', ')}`
      : null;
  };
  /** Links inside a sentence flow with its text and are exempt from the target size. */
  const inSentence = el =>
    getComputedStyle(el).display === 'inline' ||
    (roleOf(el) === 'link' &&
      [...(el.parentElement?.children ?? [])].some(
        other =>
          other !== el &&
          !other.matches(CONTROL) &&
          (other.innerText ?? '').trim() !== '',
      ));

  // A modal view (a dialog, an overlay that takes every touch) is all a
  // player can reach while it is up: the newest one drawn is the scope.
  const windows = scopeSelectors
    .map(selector => document.querySelector(selector))
    .filter(Boolean);
  const modals = windows
    .flatMap(w => [...w.querySelectorAll('[data-modal="true"]')])
    .filter(el => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"]');
    });
  const modal = modals.length > 0 ? modals[modals.length - 1] : null;
  const scopes = modal ? [modal] : windows;
  const seen = new Set();
  const controls = [];
  for (const scope of scopes) {
    for (const el of scope.querySelectorAll('*')) {
      if (seen.has(el) || el.closest('[aria-hidden="true"]')) {
        continue;
      }
      if (el.matches(CONTROL)) {
        seen.add(el);
        controls.push(el);
      }
    }
  }
  const faults = [];
  let checked = 0;
  for (const el of controls) {
    const rect = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    if (
      rect.width === 0 ||
      rect.height === 0 ||
      style.visibility === 'hidden' ||
      style.pointerEvents === 'none'
    ) {
      continue;
    }
    // A backdrop over the whole window (a tap anywhere ends the input) may
    // have the bar it holds up over its centre: then it is tapped above it.
    const frame = el.closest(scopeSelectors.join(','))?.getBoundingClientRect();
    const backdrop =
      frame &&
      rect.left <= frame.left &&
      rect.top <= frame.top &&
      rect.right >= frame.right &&
      rect.bottom >= frame.bottom;
    const x = rect.left + rect.width / 2;
    const y =
      backdrop && !landsOn(el, x, rect.top + rect.height / 2)
        ? rect.top + rect.height / 4
        : rect.top + rect.height / 2;
    const clip = clippedBy(el, x, y);
    if (clip === 'scrolled') {
      continue;
    }
    checked += 1;
    if (!roleOf(el)) {
      faults.push(`${describe(el)}: no role`);
    }
    if (!nameOf(el)) {
      faults.push(`${describe(el)}: no name`);
    }
    if (
      x < screenRect.left ||
      x > screenRect.right ||
      y < screenRect.top ||
      y > screenRect.bottom
    ) {
      faults.push(`${describe(el)}: centre off the screen`);
      continue;
    }
    if (clip) {
      faults.push(`${describe(el)}: centre clipped by ${clip}`);
      continue;
    }
    if (!landsOn(el, x, y)) {
      const hit = document.elementFromPoint(x, y);
      faults.push(
        `${describe(el)}: a tap at its centre lands on ${hit ? describe(hit) : 'nothing'}`,
      );
      continue;
    }
    const short =
      minTarget === 0 || backdrop || inSentence(el) ? null : hitAreaFault(el);
    if (short) {
      faults.push(`${describe(el)}: ${short}`);
    }
  }
  return { checked, faults, inModal: Boolean(modal) };
}

/**
 * Tap faults of the window's visible controls: [] when every one can be
 * tapped. `hitAreas: false` leaves out the touch-target sizes (the debug
 * windows for integrators, which no player sees).
 */
export async function tapFaults(page, { hitAreas = true } = {}) {
  return page.evaluate(findTapFaults, {
    scopeSelectors: WINDOW_SCOPE,
    standIns: STAND_INS,
    minTarget: hitAreas ? TOUCH_TARGET : 0,
  });
}

/** Critical and serious axe violations inside the module window, one line each. */
export async function accessibilityFaults(page) {
  // Injected once per page load: the simulator never navigates on its own.
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.evaluate(AXE_SOURCE);
  }
  const violations = await page.evaluate(
    scope =>
      globalThis.axe
        .run(
          // Covered screens count too: what is hidden must take no focus.
          { include: scope.map(s => [s]) },
          { resultTypes: ['violations'] },
        )
        .then(result =>
          result.violations.map(v => ({
            id: v.id,
            impact: v.impact,
            nodes: v.nodes.map(n => ({
              target: n.target.join(' '),
              summary: n.failureSummary ?? '',
            })),
          })),
        ),
    WINDOW_SCOPE,
  );
  return violations
    .filter(v => SERIOUS.has(v.impact))
    .flatMap(v =>
      v.nodes.map(
        node => `${v.id} (${v.impact}): ${node.target} ${node.summary}`,
      ),
    );
}

/**
 * Resolves once the device screen has not changed for `quietMs` and two
 * frames after it (at most `maxMs`). The frames matter on a busy machine:
 * layout events (and the touch targets sized from them) come in a frame's
 * rendering step, which can lag the quiet time.
 */
export async function settle(page, quietMs = 120, maxMs = 4000) {
  await page.evaluate(
    ({ quietMs, maxMs }) =>
      new Promise(resolve => {
        const target = document.querySelector('[data-testid="device-screen"]');
        let changes = 0;
        const quietOver = () => {
          const seen = changes;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              // A change in these frames has started the quiet time again.
              if (changes === seen) {
                done();
              }
            }),
          );
        };
        let timer = setTimeout(quietOver, quietMs);
        const cap = setTimeout(done, maxMs);
        const observer = new MutationObserver(() => {
          changes += 1;
          clearTimeout(timer);
          timer = setTimeout(quietOver, quietMs);
        });
        observer.observe(target, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          const images = [...target.querySelectorAll('img')];
          Promise.all(
            images.map(img =>
              img.complete
                ? null
                : new Promise(r => {
                    img.addEventListener('load', r, { once: true });
                    img.addEventListener('error', r, { once: true });
                  }),
            ),
          ).then(resolve);
        }
      }),
    { quietMs, maxMs },
  );
}
