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

/** Throws unless the focused element draws a visible focus ring. */
export async function assertFocusRing(page, where) {
  const ring = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return { outline: style.outlineStyle, width: parseFloat(style.outlineWidth) || 0, shadow: style.boxShadow };
  });
  if (!ring) throw new Error(`${where}: nothing has the focus`);
  const visible = (ring.outline !== 'none' && ring.width > 0) || (ring.shadow && ring.shadow !== 'none');
  if (!visible) throw new Error(`${where}: the focused control shows no focus ring (${JSON.stringify(ring)})`);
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
