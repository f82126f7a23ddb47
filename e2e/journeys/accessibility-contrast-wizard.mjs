// Text over pictures in the wizard, measured against the pixels drawn behind it, in
// English and Turkish: every card label of steps 2–4, the photo credit, and the
// overlay's texts while it works and after a failure.
import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage } from '../support/app.mjs';
import { assertReadable, measureTexts, waitUntilStill } from '../support/contrast.mjs';
import { CONTINUE_SETTLE_MS, controls } from '../support/wizard.mjs';

export const name =
  'contrast: card labels, the photo credit and the overlay read at 4.5:1 over their pictures, in both languages';

const LANGUAGES = [
  {
    locale: 'en-US',
    steps: [
      { title: 'Choose The Type of Garden You Want to Design', choice: 'HOUSE' },
      { title: 'Choose Your Preferred Design Style', choice: 'MODERN' },
      { title: 'Choose What to Add to Your Garden', choice: 'FURNITURE' },
    ],
    template: /^Garden template /,
    continue: 'Continue',
    changePhoto: 'Change Photo',
    tryAgain: 'Try Again',
    cancel: 'Cancel',
  },
  {
    locale: 'tr-TR',
    steps: [
      { title: 'Tasarlamak İstediğiniz Bahçe Türünü Seçin', choice: 'EV' },
      { title: 'Tercih Ettiğiniz Tasarım Stilini Seçin', choice: 'MODERN' },
      { title: 'Bahçenize Eklenecekleri Seçin', choice: 'MOBİLYA' },
    ],
    template: /^Bahçe şablonu /,
    continue: 'Devam',
    changePhoto: 'Fotoğrafı Değiştir',
    tryAgain: 'Tekrar Dene',
    cancel: 'İptal',
  },
];

const CARD_COUNTS = [8, 6, 8];
// Longer than the journey: the overlay stays while its texts are measured.
const SLOW_TASK_MS = 600_000;

const cardLabels = (page) => page.getByTestId('selection-card-label');

/** Continue in the language of the page, once it has slid in. */
async function pressContinue(page, label) {
  const button = page.getByRole('button', { name: label, exact: true });
  await button.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
  await page.waitForTimeout(CONTINUE_SETTLE_MS);
  await button.click();
}
const overlayTexts = (page) => page.getByTestId('loading-overlay').locator('[dir="auto"]');

export default async function wizardContrast(ctx) {
  const { runway, unsplash } = controls(ctx.services);
  const lowest = [];
  for (const language of LANGUAGES) {
    runway.reset();
    unsplash.reset();
    runway.set({ taskDurationMs: SLOW_TASK_MS });
    const page = await ctx.newPage({ locale: language.locale });
    await seedStorage(page, ONBOARDING_DONE);
    await page.goto('/');
    await page.getByRole('button', { name: language.template }).first().click({ timeout: APP_TIMEOUT_MS });
    await page.getByRole('button', { name: language.changePhoto, exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
    // The photo springs in with its buttons, which pass over the credit meanwhile.
    await waitUntilStill(page.getByTestId('photo-card'));
    lowest.push(
      assertReadable(await measureTexts(page, page.getByTestId('photo-credit')), `${language.locale} credit`),
    );

    for (const [index, step] of language.steps.entries()) {
      await pressContinue(page, language.continue);
      // The elements step's title goes on with "(Optional)".
      await page.getByText(step.title).first().waitFor({ timeout: APP_TIMEOUT_MS });
      const labels = cardLabels(page);
      await labels.nth(CARD_COUNTS[index] - 1).waitFor({ state: 'attached' });
      // Each card's own picture loaded, so its label is measured over it.
      await page.waitForFunction(
        (count) =>
          [
            .../** @type {NodeListOf<HTMLImageElement>} */ (document.querySelectorAll('button[aria-pressed] img')),
          ].filter((img) => img.complete && img.naturalWidth > 0).length >= count,
        CARD_COUNTS[index],
      );
      const where = `${language.locale} step ${index + 2}`;
      lowest.push(assertReadable(await measureTexts(page, labels), where));
      await page.getByRole('button', { name: step.choice, exact: true }).click();
      // The chosen card's label on its own plate.
      const chosen = page.getByRole('button', { name: step.choice, exact: true }).getByTestId('selection-card-label');
      lowest.push(assertReadable(await measureTexts(page, chosen), `${where}, chosen`));
    }

    // The overlay while it works, then after a failure.
    await pressContinue(page, language.continue);
    await page.getByTestId('loading-overlay').waitFor();
    await page.getByText(language.cancel, { exact: true }).waitFor();
    lowest.push(assertReadable(await measureTexts(page, overlayTexts(page)), `${language.locale} overlay`));
    await ctx.screenshot(page, `overlay-${language.locale}`);
    await page.getByText(language.cancel, { exact: true }).click();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

    runway.set({ taskDurationMs: 100, failNext: 'FAILED', failureMessage: 'The garden could not be drawn.' });
    await pressContinue(page, language.continue);
    await page.getByText(language.tryAgain, { exact: true }).waitFor({ timeout: 30_000 });
    lowest.push(assertReadable(await measureTexts(page, overlayTexts(page)), `${language.locale} failed overlay`));
    await ctx.screenshot(page, `overlay-failed-${language.locale}`);
  }
  console.log(`    lowest text contrast over pictures: ${Math.min(...lowest).toFixed(2)}:1`);
}
