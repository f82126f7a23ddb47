// The result screen and what it opens in a Turkish browser (tr-TR), at 320, 390 and 480
// wide: every text translated, the tiles included; then the share choice, the delete's
// Undo, and the wizard's farm-like labels a Turkish reader tells apart.
import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage, waitForPath, waitForText } from '../support/app.mjs';
import { DESIGN_SHAPES, designOfShape } from '../support/design-pictures.mjs';
import { assertFitsViewport } from '../support/layout.mjs';
import { assertHeader, assertPictureTakesTheRoom, waitForBothPictures } from '../support/result.mjs';

export const name = 'the result screen in Turkish (tr-TR) at 320, 390 and 480: texts, tiles, share choice, Undo';

const WIDTHS = [320, 390, 480];
/**
 * Handed to waitForBothPictures so that it looks for the Turkish wording on this page.
 */
const TURKISH = {
  after: 'Oluşturulan bahçe tasarımı (sonra)',
  before: 'Orijinal bahçe fotoğrafı (önce)',
  loading: 'Görseller yükleniyor...',
};

export default async function resultTurkish(ctx) {
  // The design under test: its RANCH and FARMHOUSE must come out as "Ranç · Kır evi" in the header
  // below.
  const design = await designOfShape(DESIGN_SHAPES[1], 0, { gardenType: 'RANCH', designStyle: 'FARMHOUSE' });
  // Stays in the history when the first design is deleted, so the History tab still has a card to
  // draw. The fixed id gives the test id history-item-older, and with no extras this design adds
  // no "Mobilya, Mangal" caption of its own.
  const other = await designOfShape(DESIGN_SHAPES[0], 1, { id: 'older', extras: [] });
  for (const width of WIDTHS) {
    const page = await ctx.newPage({ locale: 'tr-TR', width });
    // Both designs are seeded again for each width, so the delete at 390 does not depend on, or
    // carry over to, another width.
    await seedStorage(page, { ...ONBOARDING_DONE, history: JSON.stringify({ images: [design, other] }) });
    await page.goto(`/detail?imageId=${design.id}&where=create`);
    await waitForBothPictures(page, TURKISH);
    await assertHeader(page, 'Ranç · Kır evi', 'Mobilya, Mangal · 30 Ara 2026');
    for (const text of ['Önce', 'Sonra', 'Bu Seçimlerle Yeniden Dene']) await waitForText(page, text);
    // Exact names also check the Turkish capitals: "Sil" must become "SİL" with a dotted İ, where
    // a locale-neutral toUpperCase gives "SIL".
    for (const button of ['Yeni Tasarım', 'İNDİR', 'PAYLAŞ', 'SİL', 'Geri dön']) {
      await page.getByRole('button', { name: button, exact: true }).waitFor({ state: 'visible' });
    }
    await assertPictureTakesTheRoom(page, width);
    await assertFitsViewport(page, `the Turkish result at ${width}`);
    await ctx.screenshot(page, `result-${width}`);

    await page.getByRole('button', { name: 'PAYLAŞ', exact: true }).click();
    await page
      .getByRole('button', { name: 'Öncesini ve Sonrasını Paylaş', exact: true })
      .waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await page.getByRole('button', { name: 'Tasarımı Paylaş', exact: true }).waitFor({ state: 'visible' });
    await waitForText(page, 'Paylaş');
    // Playwright counts an element as visible even while it is still transparent or moving, so a
    // fixed pause precedes the screenshot.
    await page.waitForTimeout(500);
    await ctx.screenshot(page, `share-choice-${width}`);
    await page.getByTestId('app-modal-content').getByRole('button', { name: 'Kapat', exact: true }).click();
    await page.waitForTimeout(500);

    // The delete, the Undo and the wizard run at 390 only; 320 and 480 end once the share choice
    // is closed.
    if (width === 390) {
      // The delete's notice, with its Undo, on the History tab.
      await page.getByRole('button', { name: 'SİL', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Sil' });
      await dialog.getByText('Bu görseli silmek istediğinize emin misiniz?').waitFor({ state: 'visible' });
      // Looked up inside the dialog, so the press confirms the delete and cannot land on a button
      // of the screen behind it.
      await dialog.getByRole('button', { name: 'Sil', exact: true }).click();
      await waitForPath(page, '/history');
      await waitForText(page, 'Görsel başarıyla silindi \u{1F5D1}\uFE0F!');
      await page.getByRole('button', { name: 'Geri Al', exact: true }).waitFor({ state: 'visible' });
      // The remaining card shows that the list itself has drawn, not just the notice, before the
      // screenshot is taken.
      await page.getByTestId('history-item-older').waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
      // The notice fades in.
      await page.waitForTimeout(400);
      await ctx.screenshot(page, `undo-${width}`);
      await page.getByRole('button', { name: 'Geri Al', exact: true }).click();
      // Found by the deleted design's own id, so the Undo must bring back that same design; the
      // older card, still listed, cannot satisfy this.
      await page.getByTestId(`history-item-${design.id}`).waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
      await waitForText(page, 'Mobilya, Mangal');
      await ctx.screenshot(page, `history-${width}`);

      // Three farm-like labels, each its own word.
      await page.getByText('OLUŞTUR', { exact: true }).click();
      // Only the start of the label is matched, because the rest differs from template to
      // template; any first tile will do to move the wizard on.
      const tile = page.getByRole('button', { name: /^Bahçe şablonu / }).first();
      await tile.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
      await tile.click();
      const next = page.getByRole('button', { name: 'Devam', exact: true });
      await next.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
      await page.waitForTimeout(450);
      await next.click();
      // Each label must be found as a whole name, so the loop fails if both types were translated
      // with the same word.
      for (const label of ['RANÇ', 'ÇİFTLİK']) {
        await page
          .getByRole('button', { name: label, exact: true })
          .waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
      }
      await page.getByRole('button', { name: 'Baştan Başla', exact: true }).waitFor({ state: 'visible' });
      await ctx.screenshot(page, `garden-type-${width}`);
    }
  }
}
