// Driving the app with the keyboard alone, as someone without a pointer does.

// More stops than any screen has: a control not reached by then is not reachable.
const MAX_TAB_PRESSES = 80;

/** What the focused element is called: its label, or else its text. */
function focusedName(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') || element.textContent || '').trim();
  });
}

/** Presses Tab until the focused element's name is `name` (a string or a RegExp); gives that name. */
export async function tabTo(page, name) {
  const matches = (found) => (typeof name === 'string' ? found === name : name.test(found));
  const passed = [];
  for (let press = 0; press < MAX_TAB_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    const found = await focusedName(page);
    if (matches(found)) return found;
    passed.push(found || '(nothing)');
  }
  throw new Error(`Tab never reached "${name}"; it went through: ${[...new Set(passed)].slice(0, 20).join(' | ')}`);
}

// How far outside and inside a control's edge its ring is looked for (points).
const RING_REACH = 5;
// A channel changing by more than this between the focused and the unfocused look is the ring.
const RING_CHANGE = 48;
// The part of each side, its corners left out, where the ring is looked for.
const RING_SIDE_SHARE = 0.6;
// How much of that part must change: a ring crossing a line of its own colour (the slider's)
// shows no change there.
const RING_SEEN = 0.8;

/**
 * Throws unless the focused element shows a ring on all four sides: its edge is photographed
 * focused and again unfocused, and each side must change along most of its length. A ring
 * that its own picture covers, or that a clipping list cuts away, shows no change there.
 */
export async function assertFocusRing(page, where) {
  // A sheet may still be sliding in as its button takes focus: measure once it stands still.
  await page.waitForFunction(
    () => {
      const state = /** @type {any} */ (window);
      const rect = document.activeElement?.getBoundingClientRect();
      const where = rect ? `${rect.x},${rect.y},${rect.width},${rect.height}` : '';
      state.__ringStill = state.__ringRect === where ? (state.__ringStill ?? 0) + 1 : 0;
      state.__ringRect = where;
      return state.__ringStill >= 5;
    },
    null,
    { polling: 'raf' },
  );
  const box = await page.evaluate((reach) => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    /** @type {any} */ (window).__ringTarget = element;
    const rect = element.getBoundingClientRect();
    const left = Math.max(0, rect.left - reach);
    const top = Math.max(0, rect.top - reach);
    const right = Math.min(innerWidth, rect.right + reach);
    const bottom = Math.min(innerHeight, rect.bottom + reach);
    return {
      clip: { x: left, y: top, width: right - left, height: bottom - top },
      // Which sides lie on the page, where their ring can be seen.
      sides: {
        top: rect.top >= 0,
        bottom: rect.bottom <= innerHeight,
        left: rect.left >= 0,
        right: rect.right <= innerWidth,
      },
      inset: { left: rect.left - left, top: rect.top - top, right: right - rect.right, bottom: bottom - rect.bottom },
    };
  }, RING_REACH);
  if (!box) throw new Error(`${where}: nothing has the focus`);
  const focused = await page.screenshot({ clip: box.clip });
  const trapped = await page.evaluate(() => {
    const target = /** @type {any} */ (window).__ringTarget;
    target.blur();
    // A dialog keeps its focus inside: there the browser's own ring is taken away instead.
    if (document.activeElement !== target) return false;
    target.setAttribute('data-ring-probe', '');
    return true;
  });
  const plain = trapped ? await page.addStyleTag({ content: '[data-ring-probe] { outline: none !important; }' }) : null;
  const unfocused = await page.screenshot({ clip: box.clip });
  if (plain)
    await page.evaluate((style) => {
      style?.remove();
      /** @type {any} */ (window).__ringTarget.removeAttribute('data-ring-probe');
    }, plain);
  const back = await page.evaluate(() => {
    const target = /** @type {any} */ (window).__ringTarget;
    target.focus({ preventScroll: true });
    return document.activeElement === target;
  });
  if (!back) throw new Error(`${where}: the control did not take the focus back after its ring was measured`);

  const { default: sharp } = await import('sharp');
  const raw = async (png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const [one, two] = await Promise.all([raw(focused), raw(unfocused)]);
  const { width, height } = one.info;
  const scale = width / box.clip.width;
  const changed = (x, y) => {
    const at = (y * width + x) * 3;
    return [0, 1, 2].some((c) => Math.abs(one.data[at + c] - two.data[at + c]) > RING_CHANGE);
  };
  /** The rows or columns (of `limit`) from RING_REACH outside the edge at `edge` points to RING_REACH inside it. */
  const band = (edge, limit) => {
    const from = Math.max(0, Math.round((edge - RING_REACH) * scale));
    const to = Math.min(limit, Math.round((edge + RING_REACH) * scale));
    return Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
  };
  const share = (along, across, hit) => {
    const margin = Math.round((along * (1 - RING_SIDE_SHARE)) / 2);
    let seen = 0;
    for (let a = margin; a < along - margin; a += 1) if (across.some((b) => hit(a, b))) seen += 1;
    return seen / Math.max(1, along - 2 * margin);
  };
  const topRows = band(box.inset.top, height);
  const bottomRows = band(box.clip.height - box.inset.bottom, height);
  const leftColumns = band(box.inset.left, width);
  const rightColumns = band(box.clip.width - box.inset.right, width);
  const found = {
    top: share(width, topRows, (x, y) => changed(x, y)),
    bottom: share(width, bottomRows, (x, y) => changed(x, y)),
    left: share(height, leftColumns, (y, x) => changed(x, y)),
    right: share(height, rightColumns, (y, x) => changed(x, y)),
  };
  const missing = Object.entries(found).filter(([side, seen]) => box.sides[side] && seen < RING_SEEN);
  if (missing.length > 0)
    throw new Error(
      `${where}: the focus ring does not show on its ${missing.map(([side, seen]) => `${side} (${Math.round(seen * 100)}%)`).join(', ')}`,
    );
}

/**
 * Records, from the page's first load on, every element that takes focus while it is not
 * part of the screen in view: inside an inert part, not drawn, or under something else at
 * its centre. `assertNeverCovered()` throws listing them.
 */
export async function watchFocus(page) {
  await page.addInitScript(() => {
    const problems = [];
    /** @type {any} */ (window).__coveredFocus = problems;
    const describe = (element) =>
      `<${element.tagName.toLowerCase()}${element.getAttribute('role') ? ` role=${element.getAttribute('role')}` : ''}> "${(
        element.getAttribute('aria-label') ||
        element.textContent ||
        ''
      )
        .trim()
        .slice(0, 40)}"`;
    const why = (element) => {
      if (element.closest('[inert]')) return 'inside an inert part';
      // A screen's heading may be drawn out of sight on purpose: it is there for focus and screen readers.
      const heading = element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName);
      for (let node = element; node && node !== document.documentElement; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none') return 'not drawn';
        if (!heading && Number(style.opacity) === 0) return 'fully transparent';
      }
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (heading || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const top = document.elementFromPoint(x, y);
      if (!top || top === element || element.contains(top) || top.contains(element)) return null;
      return `under ${describe(top)}`;
    };
    document.addEventListener(
      'focusin',
      (event) => {
        const element = event.target;
        if (!(element instanceof HTMLElement)) return;
        const problem = why(element);
        if (problem) problems.push(`${describe(element)}: ${problem}`);
      },
      true,
    );
  });
  return {
    async assertNeverCovered(where) {
      const problems = await page.evaluate(() => /** @type {any} */ (window).__coveredFocus ?? []);
      if (problems.length > 0)
        throw new Error(`${where}: focus went to what is not on the screen in view:\n  ${problems.join('\n  ')}`);
    },
  };
}

/** Describes the focused element: its role, and its label or else its text. */
export function focusedElement(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: '', name: '' };
    const role = element.getAttribute('role') || (/^H[1-6]$/.test(element.tagName) ? 'heading' : element.tagName);
    return { role: role.toLowerCase(), name: (element.getAttribute('aria-label') || element.textContent || '').trim() };
  });
}

/** Waits until focus is on an element with `role` and `name` (a string, or a RegExp for the name). */
export async function waitForFocus(page, role, name, where, timeout = 10_000) {
  try {
    await page.waitForFunction(
      ([wantedRole, source, flags]) => {
        const element = document.activeElement;
        if (!element || element === document.body) return false;
        const found = element.getAttribute('role') || (/^H[1-6]$/.test(element.tagName) ? 'heading' : element.tagName);
        const label = (element.getAttribute('aria-label') || element.textContent || '').trim();
        const matches = flags === null ? label === source : new RegExp(source, flags).test(label);
        return found.toLowerCase() === wantedRole && matches;
      },
      typeof name === 'string' ? [role, name, null] : [role, name.source, name.flags],
      { timeout },
    );
  } catch {
    const found = await focusedElement(page);
    throw new Error(`${where}: expected focus on the ${role} "${name}", it is on the ${found.role} "${found.name}"`);
  }
}

/** The name of the first tab stop inside the screen in view (its `main` landmark that is not inert). */
export function firstStopOfScreen(page) {
  return page.evaluate(() => {
    const main = [...document.querySelectorAll('main')].find((landmark) => !landmark.closest('[inert]'));
    const stops = [
      ...(main?.querySelectorAll('a[href], button, input, textarea, select, iframe, [tabindex]') ?? []),
    ].filter((element) => /** @type {HTMLElement} */ (element).tabIndex >= 0 && element.getClientRects().length > 0);
    const first = stops[0];
    return first ? (first.getAttribute('aria-label') || first.textContent || '').trim() : '';
  });
}
