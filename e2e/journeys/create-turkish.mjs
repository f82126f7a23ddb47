/*
 * Opens the app in a tr-TR browser once per width and takes the same path each time: photo step,
 * garden type step, history, profile. The Turkish texts are awaited word for word, so a missing or
 * untranslated label fails the wait. Every pass has its own page, and its screenshots carry the
 * width in their names.
 */
import { APP_TIMEOUT_MS, ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';

export const name =
  'a Turkish browser (tr-TR) gets the wizard, the history and the profile in Turkish, at three widths';

const WIDTHS = [320, 390, 480];

export default async function turkishInterface({ newPage, screenshot }) {
  for (const width of WIDTHS) {
    const page = await newPage({ locale: 'tr-TR', width });
    // Seeded before the first load, so the app finds it when it starts.
    await seedStorage(page, ONBOARDING_DONE);
    await page.goto('/');
    await waitForText(page, 'Bahçenizden Bir Fotoğraf Yükleyin');
    await waitForText(page, 'Ya da şablonlardan seçin');
    // Upper-cased by Turkish rules: "Geçmiş" is GEÇMİŞ, with the dotted İ.
    for (const tab of ['OLUŞTUR', 'GEÇMİŞ', 'PROFİL']) await page.getByText(tab, { exact: true }).waitFor();

    const tile = page.getByRole('button', { name: /^Bahçe şablonu / }).first();
    await tile.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await tile.click();
    // This label stands for a chosen photo, so the wizard can go on.
    await page.getByRole('button', { name: 'Fotoğrafı Değiştir', exact: true }).waitFor({ timeout: APP_TIMEOUT_MS });
    await screenshot(page, `photo-step-${width}`);

    const next = page.getByRole('button', { name: 'Devam', exact: true });
    await next.waitFor({ state: 'visible', timeout: APP_TIMEOUT_MS });
    await next.click();
    await waitForText(page, 'Tasarlamak İstediğiniz Bahçe Türünü Seçin');
    // The cards show their Turkish labels; what is stored and sent stays English.
    await page.getByRole('button', { name: 'KAFE/RESTORAN', exact: true }).waitFor();
    // Exact matters: a loose match ignores case and takes parts of words, so "EV" would also find
    // "Devam".
    await page.getByRole('button', { name: 'EV', exact: true }).click();
    await screenshot(page, `garden-type-step-${width}`);

    // No design was generated in this pass, so the history has to show its empty text.
    await page.getByText('GEÇMİŞ', { exact: true }).click();
    await waitForText(page, 'Henüz görsel yok');
    await screenshot(page, `history-${width}`);

    await page.getByText('PROFİL', { exact: true }).click();
    // One form of address throughout: the formal one.
    for (const row of ['Bize Geri Bildirim Verin', 'Hata Bildirin', 'Arkadaşlarınızla Paylaşın']) {
      await waitForText(page, row);
    }
    await screenshot(page, `profile-${width}`);
  }
}
