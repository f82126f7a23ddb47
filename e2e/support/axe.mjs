// The accessibility engine, run inside the page: every screen a journey shows is
// checked with the WCAG rules and the best-practice ones (landmarks, headings, page
// title). A serious or critical finding fails the journey, and so does a screen outside
// the page's landmarks, without its one main landmark or without a first-level heading.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFile(require.resolve('axe-core/axe.min.js'), 'utf8');

const SETTLE_TIMEOUT_MS = 5000;

// Findings of these weights block; other minor and moderate ones are left to review.
const BLOCKING = new Set(['serious', 'critical']);
// Moderate by the engine's measure, but what makes a screen findable by a screen reader.
const BLOCKING_RULES = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);
const RULE_SETS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const blocks = (violation) => BLOCKING.has(violation.impact) || BLOCKING_RULES.has(violation.id);

/** Describes one finding: the rule, its weight, and where it was found. */
function describe(violation) {
  const nodes = violation.nodes
    .slice(0, 5)
    .map(
      (node) => `      ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`,
    );
  const more = violation.nodes.length > 5 ? [`      … and ${violation.nodes.length - 5} more`] : [];
  return [`  ${violation.id} (${violation.impact}): ${violation.help}`, ...nodes, ...more].join('\n');
}

/** The engine's blocking findings on the page as it stands, each described in a few lines. */
export async function findAccessibilityProblems(page) {
  // A dialog still fading in has no role yet (the web Modal gives it at the end of its
  // entrance): check the screen it settles into.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: SETTLE_TIMEOUT_MS,
    })
    .catch(() => {});
  // The engine puts itself on the window as `axe`.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: await AXE_SOURCE });
  const violations = await page.evaluate(async (ruleSets) => {
    const engine = /** @type {typeof import('axe-core')} */ (/** @type {any} */ (window).axe);
    const results = await engine.run(document, {
      resultTypes: ['violations'],
      runOnly: { type: 'tag', values: ruleSets },
    });
    return results.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  }, RULE_SETS);
  return violations.filter(blocks).map(describe);
}

/** Throws listing the engine's blocking findings on the page. */
export async function assertAccessible(page, where) {
  let problems = await findAccessibilityProblems(page);
  // A part still fading in reads as faint text to the engine: what is still
  // there once the screen has had time to settle is a real finding.
  if (problems.length > 0) {
    await page.waitForTimeout(SETTLE_TIMEOUT_MS);
    problems = await findAccessibilityProblems(page);
  }
  if (problems.length > 0) throw new Error(`${where}: accessibility problems:\n${problems.join('\n')}`);
}
