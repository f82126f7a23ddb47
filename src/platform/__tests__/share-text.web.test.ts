/*
 * Follows a text through the browser's share facility and, where that is absent or refuses, on to
 * the clipboard. `shareText` answers with 'shared', 'copied' or 'failed', and the tests pair each
 * answer with whether `writeText` was called. The real browser clipboard code runs; only the
 * `navigator` beneath it is replaced, per test, by `browser`.
 */
import { shareText } from '../share-text.web';

// The web build resolves the clipboard seam to its browser sibling; Jest resolves native files.
jest.mock('../clipboard', () => require('../clipboard.web'));

const original = Object.getOwnPropertyDescriptor(global, 'navigator');

/**
 * Without `writeText` there is no `clipboard` object at all, as on a page where the browser offers
 * no clipboard API.
 */
function browser(features: { share?: jest.Mock; canShare?: (data: unknown) => boolean; writeText?: jest.Mock }) {
  Object.defineProperty(global, 'navigator', {
    configurable: true,
    value: {
      share: features.share,
      canShare: features.canShare,
      clipboard: features.writeText ? { writeText: features.writeText } : undefined,
    },
  });
}

afterEach(() => {
  if (original) Object.defineProperty(global, 'navigator', original);
});

const MESSAGE = 'Check out this app https://play.google.com/store/apps/details?id=com.verdel.app';

describe('sharing a text in the browser', () => {
  it('hands message and title to the share facility where there is one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browser({ share, canShare: () => true, writeText });
    await expect(shareText(MESSAGE, 'Verdel')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: MESSAGE, title: 'Verdel' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof browser>[0]]>([
    ['there is no share facility', {}],
    ['the facility cannot share a text', { share: jest.fn(), canShare: () => false }],
    [
      'the facility refuses',
      { share: jest.fn(async () => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }))) },
    ],
  ])('copies the message instead when %s', async (_, features) => {
    const writeText = jest.fn(async () => undefined);
    browser({ ...features, writeText });
    await expect(shareText(MESSAGE, 'Verdel')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(MESSAGE);
  });

  // There is no `canShare` here, yet 'shared' is expected: a browser lacking that check must still
  // be asked to share, or the message would end up copied.
  it('takes a closed share sheet as the user’s choice and copies nothing', async () => {
    const writeText = jest.fn(async () => undefined);
    browser({
      share: jest.fn(async () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }))),
      writeText,
    });
    await expect(shareText(MESSAGE, 'Verdel')).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  // A rejected `writeText` is not the end: `copyText` then tries a selected text area, so 'failed'
  // also depends on that way giving false, as it does without a document or when the copy command
  // throws.
  it('reports a failure when neither sharing nor the clipboard works', async () => {
    browser({ writeText: jest.fn(async () => Promise.reject(new Error('Document is not focused'))) });
    await expect(shareText(MESSAGE, 'Verdel')).resolves.toBe('failed');
  });
});
