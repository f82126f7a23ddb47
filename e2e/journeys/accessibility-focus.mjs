// Create → result → History → Profile → a link sheet and back, by keyboard alone: after
// each move focus is on the new screen's heading (or back on what opened a sheet), the
// page title names the screen, and nothing of a covered screen ever takes focus.
import { assertEqual, ONBOARDING_DONE, seedStorage, waitForText } from '../support/app.mjs';
import {
  assertFocusRing,
  firstStopOfScreen,
  focusedElement,
  tabTo,
  waitForFocus,
  watchFocus,
} from '../support/keyboard.mjs';
import {
  CONTINUE_SETTLE_MS,
  ELEMENT_STEP_TITLE,
  PHOTO_STEP_TITLE,
  RESULT_TIMEOUT_MS,
  resetStandIns,
  STYLE_STEP_TITLE,
  TYPE_STEP_TITLE,
  waitForChosenPhoto,
} from '../support/wizard.mjs';

export const name =
  'focus: each screen, step and sheet puts focus on its heading or back on its opener, never on a covered screen';

const BACK_STEP = 'Go back to previous step';
const INSPIRATION_ADD = 'Add an inspiration photo (optional)';

async function waitForTitle(page, title) {
  await page
    .waitForFunction((wanted) => document.title === wanted, title)
    .catch(async () => {
      throw new Error(`expected the page title "${title}", it is "${await page.title()}"`);
    });
}

/** Waits for the polite live region to say `words`. */
async function waitForAnnouncement(page, words) {
  await page.getByTestId('announcer-polite').filter({ hasText: words }).waitFor({ state: 'attached' });
}

async function pressWhenSettled(page, key) {
  // Continue ignores presses while it slides in.
  await page.waitForTimeout(CONTINUE_SETTLE_MS);
  await page.keyboard.press(key);
}

/** Continue by keyboard, then the new step's title has focus and the move is said aloud. */
async function continueToStep(page, title, announcement) {
  await tabTo(page, 'Continue');
  await pressWhenSettled(page, 'Enter');
  await waitForFocus(page, 'heading', title, announcement);
  await waitForAnnouncement(page, announcement);
}

/** The focus after one Tab from where it is now. */
async function nextStop(page, keys = 'Tab') {
  await page.keyboard.press(keys);
  return focusedElement(page);
}

export default async function focusJourney(ctx) {
  resetStandIns(ctx.services);
  const page = await ctx.newPage();
  const focus = await watchFocus(page);
  await seedStorage(page, ONBOARDING_DONE);
  await page.goto('/');

  // Create: the wizard's title has focus once the splash has gone.
  await waitForText(page, PHOTO_STEP_TITLE);
  await waitForFocus(page, 'heading', 'Garden Design', 'Create at start-up');
  await waitForTitle(page, 'Create · Verdel');
  assertEqual(await nextStop(page), { role: 'button', name: '+ Add Photo' }, 'the first stop after the title');

  // The photo sheet takes focus and gives it back to its opener.
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'button', 'Close', 'the photo sheet');
  await page.keyboard.press('Escape');
  await waitForFocus(page, 'button', '+ Add Photo', 'the photo sheet closed');

  await tabTo(page, /^Garden template /);
  await page.keyboard.press('Enter');
  await waitForChosenPhoto(page);

  await continueToStep(page, TYPE_STEP_TITLE, 'Step 2 of 4: Garden type');
  // The back arrow is the screen's first stop, before Start Over and the step.
  assertEqual(await firstStopOfScreen(page), BACK_STEP, 'the first stop of step 2');
  assertEqual(await nextStop(page, 'Shift+Tab'), { role: 'button', name: 'Start Over' }, 'the stop before the step');
  assertEqual(await nextStop(page, 'Shift+Tab'), { role: 'button', name: BACK_STEP }, 'the stop before Start Over');
  await tabTo(page, 'HOUSE');
  await page.keyboard.press(' ');
  await assertFocusRing(page, 'a type card');
  await ctx.screenshot(page, 'type-card-focused');

  await continueToStep(page, STYLE_STEP_TITLE, 'Step 3 of 4: Style');
  await tabTo(page, 'MODERN');
  await page.keyboard.press(' ');
  await continueToStep(page, new RegExp(`^${ELEMENT_STEP_TITLE}`), 'Step 4 of 4: Elements');
  await tabTo(page, 'FURNITURE');
  await page.keyboard.press(' ');

  // The inspiration photo's sheet is a dialog of its own, and gives focus back to its opener.
  await tabTo(page, INSPIRATION_ADD);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Inspiration Photo' }).waitFor();
  await waitForFocus(page, 'button', 'Close', 'the inspiration sheet');
  await page.keyboard.press('Escape');
  await waitForFocus(page, 'button', INSPIRATION_ADD, 'the inspiration sheet closed');
  await assertFocusRing(page, 'the inspiration control');
  await ctx.screenshot(page, 'inspiration-control-focused');

  // Two designs this run, chosen by keyboard: the result then shows a strip of them.
  await tabTo(page, '2 designs per run');
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: '2 designs per run', checked: true }).waitFor();

  // The overlay: named by what it does, holding the focus.
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Making your design' }).waitFor();

  // The result: its title (the design's type and style) takes focus; the close button is the screen's first stop.
  await page.waitForURL((url) => url.pathname === '/detail', { timeout: RESULT_TIMEOUT_MS });
  await waitForFocus(page, 'heading', 'House · Modern', 'the result screen', RESULT_TIMEOUT_MS);
  await waitForTitle(page, 'Your design · Verdel');
  assertEqual(await firstStopOfScreen(page), 'Go back', 'the first stop on the result screen');
  await page.getByText('Loading images...', { exact: true }).waitFor({ state: 'hidden' });
  await tabTo(page, 'Go back');
  await assertFocusRing(page, 'the close button');
  await ctx.screenshot(page, 'result-close-focused');
  await tabTo(page, 'Slider to compare before and after images');
  await assertFocusRing(page, 'the slider');
  await ctx.screenshot(page, 'result-slider-focused');

  // The strip: the other design of the run opens in place, drawn afresh, and focus goes to its title.
  const shownDesign = () => new URL(page.url()).searchParams.get('imageId');
  const firstDesign = shownDesign();
  await tabTo(page, 'Design 2 of 2');
  await assertFocusRing(page, 'a design of the strip');
  await ctx.screenshot(page, 'result-strip-focused');
  await page.keyboard.press('Enter');
  await page.waitForURL(() => shownDesign() !== firstDesign);
  await waitForFocus(page, 'heading', 'House · Modern', 'the result after choosing in its strip');
  // Its pictures load beneath a spinner, which lies over the slider until they are in.
  await page.getByText('Loading images...', { exact: true }).waitFor({ state: 'hidden' });

  // History: its heading, then the new design's card, not the covered wizard.
  await tabTo(page, 'Go back');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', 'History', 'History after the result');
  await waitForTitle(page, 'History · Verdel');
  await page.keyboard.press('Tab');
  const card = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  if (!card.startsWith('history-item-'))
    throw new Error(
      `the first stop on History is ${JSON.stringify(await focusedElement(page))}, not the design's card`,
    );
  await assertFocusRing(page, 'a history card');
  await ctx.screenshot(page, 'history-card-focused');

  // Profile, by the tab bar.
  await tabTo(page, 'PROFILE');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', 'Profile', 'Profile');
  await waitForTitle(page, 'Profile · Verdel');
  assertEqual(await nextStop(page), { role: 'button', name: 'Give Us Feedback' }, 'the first stop on Profile');

  // A link sheet: a dialog named by the host, its close button focused; Escape goes back to the row.
  await tabTo(page, 'Privacy Policy');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: /^127\.0\.0\.1:\d+$/ });
  await sheet.waitFor();
  await waitForFocus(page, 'button', 'Close', 'the link sheet');
  await assertFocusRing(page, 'the link sheet close button');
  await ctx.screenshot(page, 'link-sheet-close-focused');
  assertEqual(await nextStop(page), { role: 'iframe', name: '' }, 'the stop after the link sheet close button');
  await assertFocusRing(page, 'the framed page');
  // Keys inside the framed page are its own: Shift+Tab goes back through it and out to the close button.
  for (let press = 0; press < 10 && (await focusedElement(page)).name !== 'Close'; press += 1)
    await page.keyboard.press('Shift+Tab');
  await waitForFocus(page, 'button', 'Close', 'back out of the framed page');
  await page.keyboard.press('Escape');
  await waitForFocus(page, 'button', 'Privacy Policy', 'the link sheet closed');
  await sheet.waitFor({ state: 'detached' });
  await assertFocusRing(page, 'a profile row');
  await ctx.screenshot(page, 'profile-row-focused');

  // The debug page: its heading, then Back first; and back.
  await tabTo(page, 'Debug');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', 'Debug', 'the debug page');
  await waitForTitle(page, 'Debug · Verdel');
  assertEqual(await firstStopOfScreen(page), 'Back', 'the first stop of the debug page');
  assertEqual(await nextStop(page), { role: 'button', name: 'Back' }, 'the stop after the debug page title');
  await assertFocusRing(page, 'Back');
  await ctx.screenshot(page, 'debug-back-focused');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', 'Profile', 'Profile after the debug page');

  // And back to Create, still on its last step: its title, then the back arrow first.
  await tabTo(page, 'CREATE');
  await page.keyboard.press('Enter');
  await waitForFocus(page, 'heading', 'Garden Design', 'Create again');
  await waitForTitle(page, 'Create · Verdel');
  assertEqual(await firstStopOfScreen(page), BACK_STEP, 'the first stop of Create again');
  assertEqual(await nextStop(page), { role: 'button', name: BACK_STEP }, 'the stop after the title on Create again');

  await focus.assertNeverCovered('the keyboard walk');
}
