/*
 * Drives the template gallery through loading, success, failure, retry and an empty reply, with
 * the photo service mocked so that each test decides what arrives and when. Replies land through
 * promises and the list draws through timers, so a test has to flush both, inside act, before it
 * looks at the tiles. Each test queues its own reply before the render or press that asks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCollectionPhotos } from '@/services/unsplash';
import { nestedButtons } from '@/test-support/nested-buttons';
import { createQueryWrapper } from '@/test-support/query-client';
import { templatePhoto } from '@/test-support/template-photos';

import { TemplateGallery } from '../components/template-gallery';
import { deferred } from '@/test-support/deferred';

jest.mock('@/services/unsplash', () => ({ getCollectionPhotos: jest.fn() }));
const photos = jest.mocked(getCollectionPhotos);

// The strip's list draws its cells in batches on timers of its own: on the
// fake clock they run only inside act, however busy the machine is.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  // Runs what the list still has scheduled while the fake clock is in place, before real timers
  // come back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the reply arrive and the list draw its cells. */
async function settle() {
  // The order matters: the awaited act lets the promise deliver the photos, and only then are
  // there cell timers to run.
  await act(async () => undefined);
  act(() => jest.runOnlyPendingTimers());
}

describe('TemplateGallery', () => {
  it('loads page 1 of 20, then shows the tiles in reply order and hands a tapped one over', async () => {
    // A reply held open keeps the gallery in its loading state long enough to assert on it.
    const reply = deferred<ReturnType<typeof templatePhoto>[]>();
    photos.mockReturnValueOnce(reply.promise);
    const onSelect = jest.fn();
    render(<TemplateGallery onSelectTemplate={onSelect} />, { wrapper: createQueryWrapper() });
    expect(screen.getByText('Loading high-quality templates...')).toBeTruthy();
    expect(photos).toHaveBeenCalledWith(1, 20);

    // Deliberately not alphabetical, so a gallery that sorted its tiles would fail.
    const shown = [templatePhoto('b'), templatePhoto('a')];
    await act(async () => reply.resolve(shown));
    const tiles = screen.getAllByRole('button', { name: /^Garden template / });
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Garden template b', 'Garden template a']);
    fireEvent.press(tiles[1]);
    expect(onSelect).toHaveBeenCalledWith(shown[1]);
  });

  it('shows the error with Retry after a refused key, and Retry loads again', async () => {
    // One rejection is queued and no timers are advanced before the check, so the error has to
    // show without waiting on the clock.
    photos.mockRejectedValueOnce(new Error('HTTP error! status: 401'));
    render(<TemplateGallery />, { wrapper: createQueryWrapper() });
    await act(async () => undefined);
    expect(screen.getByText('Failed to load templates')).toBeTruthy();

    // Held open again, so the loading text can be seen replacing the error before the photos
    // arrive.
    const retry = deferred<ReturnType<typeof templatePhoto>[]>();
    photos.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Retry Loading' }));
    expect(screen.getByText('Loading high-quality templates...')).toBeTruthy();
    expect(screen.queryByText('Failed to load templates')).toBeNull();
    expect(photos).toHaveBeenLastCalledWith(1, 20);

    await act(async () => retry.resolve([templatePhoto('c')]));
    expect(screen.getByRole('button', { name: 'Garden template c' })).toBeTruthy();
  });

  it('marks the chosen template, and only that one', async () => {
    photos.mockResolvedValueOnce([templatePhoto('a'), templatePhoto('b')]);
    const { rerender } = render(<TemplateGallery selectedId="b" />, { wrapper: createQueryWrapper() });
    await settle();
    // A function rather than a value, because the tiles must be queried afresh after every
    // rerender.
    const selected = () =>
      screen
        .getAllByRole('button', { name: /^Garden template / })
        .filter((tile) => tile.props.accessibilityState?.selected)
        .map((tile) => tile.props.accessibilityLabel);
    expect(selected()).toEqual(['Garden template b']);
    expect(screen.getAllByTestId('template-chosen-mark')).toHaveLength(1);

    // The only queued reply is already used, so the mark has to move across tiles that are loaded.
    // Leaving selectedId out afterwards must clear it.
    rerender(<TemplateGallery selectedId="a" />);
    act(() => jest.runOnlyPendingTimers());
    expect(selected()).toEqual(['Garden template a']);
    rerender(<TemplateGallery />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('template-chosen-mark')).toBeNull();
  });

  it('a tile whose picture failed offers its retry as a button of its own, not inside the tile', async () => {
    photos.mockResolvedValueOnce([templatePhoto('a'), templatePhoto('b')]);
    // Silences the warning that a failed picture may log, which would only clutter the test
    // output.
    jest.spyOn(require('@/logger').Logger, 'warn').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    render(<TemplateGallery onSelectTemplate={onSelect} />, { wrapper: createQueryWrapper() });
    await settle();
    // Takes the first tile's picture, and the error event below fails that one alone.
    const [failing] = screen.getAllByTestId('image-main');
    act(() => fireEvent(failing, 'error', { nativeEvent: { error: 'unreachable' } }));

    const retry = screen.getByRole('button', { name: /Tap to retry/ });
    // A button nested in another is hard for screen readers to reach and can pass its press to the
    // outer one, so none may exist anywhere in the tree.
    expect(nestedButtons(screen.root)).toEqual([]);
    fireEvent.press(retry);
    // Retrying a picture must not also choose the template, and both tiles must still be there to
    // tap.
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: /^Garden template / })).toHaveLength(2);
  });

  it('an empty collection says so and offers no retry', async () => {
    // An empty list is a successful reply, so it gets a message of its own rather than the error
    // with its retry button.
    photos.mockResolvedValueOnce([]);
    render(<TemplateGallery />, { wrapper: createQueryWrapper() });
    await act(async () => undefined);
    expect(screen.getByText('No templates available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry Loading' })).toBeNull();
  });
});
