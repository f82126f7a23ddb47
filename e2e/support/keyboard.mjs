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
