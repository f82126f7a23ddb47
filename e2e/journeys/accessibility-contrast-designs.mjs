// Text over generated pictures, measured against the pixels drawn behind it, in English
// and Turkish. A design can be any picture, so each is shown over the worst one for white
// text: a white picture. The history cards' words, the result's Before and After badges
// and its photo credit.
import { Buffer } from 'node:buffer';

import { ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import { assertReadable, measureTexts } from '../support/contrast.mjs';

export const name =
  'contrast: history cards, result badges and the credit read at 4.5:1 over a white design, in both languages';

const WHITE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="12"><rect width="16" height="12" fill="#ffffff"/></svg>',
).toString('base64')}`;

const DESIGNS = [
  { type: 'HOUSE', style: 'MODERN' },
  { type: 'CAFE/RESTAURANT', style: 'MEDITERRANEAN' },
].map(({ type, style }, index) => ({
  id: String(Date.UTC(2026, 11, 30, 14, 5) - index * 60_000),
  promptText: 'A garden',
  promptImage: WHITE,
  generatedImage: WHITE,
  gardenType: type,
  designStyle: style,
  createdAt: Date.UTC(2026, 11, 30, 14, 5) - index * 60_000,
  ratio: '1280:720',
  // Four lines of words on the card, the most it shows.
  extras: ['FURNITURE', 'BBQ', 'GAZEBO'],
  credit: { name: 'Tomas Okafor', profileUrl: 'https://unsplash.com/@tomasokafor' },
}));

const LANGUAGES = [
  { locale: 'en-US', before: 'Before', after: 'After' },
  { locale: 'tr-TR', before: 'Önce', after: 'Sonra' },
];

export default async function designContrast(ctx) {
  const lowest = [];
  for (const language of LANGUAGES) {
    const page = await ctx.newPage({ locale: language.locale });
    await seedStorage(page, { ...ONBOARDING_DONE, history: JSON.stringify({ images: DESIGNS }) });
    await page.goto('/history');
    const cards = page.locator('[data-testid^="history-item-"]');
    await cards.nth(DESIGNS.length - 1).waitFor();
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('[data-testid^="history-item-"] img')].filter(
          (img) => /** @type {HTMLImageElement} */ (img).complete,
        ).length >= count,
      DESIGNS.length,
    );
    lowest.push(
      assertReadable(await measureTexts(page, page.getByTestId('history-card-text')), `${language.locale} history`),
    );
    await ctx.screenshot(page, `history-white-${language.locale}`);

    await cards.first().click();
    await page.getByText(language.before, { exact: true }).waitFor();
    await page.getByTestId('before-after-loading').waitFor({ state: 'detached' });
    const badges = page.getByText(new RegExp(`^(${language.before}|${language.after})$`));
    lowest.push(assertReadable(await measureTexts(page, badges), `${language.locale} badges`));
    lowest.push(
      assertReadable(await measureTexts(page, page.getByTestId('photo-credit')), `${language.locale} credit`),
    );
    await waitForText(page, language.after);
    await ctx.screenshot(page, `result-white-${language.locale}`);
  }
  console.log(`    lowest text contrast over designs: ${Math.min(...lowest).toFixed(2)}:1`);
}
