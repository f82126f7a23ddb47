/*
 * Checks the gallery's three outcomes of a photo load: tiles, an error with Retry, and an empty
 * notice. The photo service is mocked, so each test queues its reply before rendering and lets the
 * promise settle inside act before it looks for the result. Replies held open by a deferred also
 * let the loading text be checked while a request is still pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCollectionPhotos } from '@/services/unsplash';
import { templatePhoto } from '@/test-support/template-photos';

import { TemplateGallery } from '../components/template-gallery';
import { deferred } from '@/test-support/deferred';

jest.mock('@/services/unsplash', () => ({ getCollectionPhotos: jest.fn() }));
const photos = jest.mocked(getCollectionPhotos);

// Recorded calls are cleared, so a call check can't be met by an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('TemplateGallery', () => {
  it('loads page 1 of 20, then shows the tiles in reply order and hands a tapped one over', async () => {
    const reply = deferred<ReturnType<typeof templatePhoto>[]>();
    photos.mockReturnValueOnce(reply.promise);
    const onSelect = jest.fn();
    render(<TemplateGallery onSelectTemplate={onSelect} />);
    expect(screen.getByText('Loading high-quality templates...')).toBeTruthy();
    expect(photos).toHaveBeenCalledWith(1, 20);

    // The order b, a would show up any sorting by name; the second tile is therefore photo a.
    const shown = [templatePhoto('b'), templatePhoto('a')];
    await act(async () => reply.resolve(shown));
    const tiles = screen.getAllByRole('button', { name: /^Garden template / });
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Garden template b', 'Garden template a']);
    fireEvent.press(tiles[1]);
    expect(onSelect).toHaveBeenCalledWith(shown[1]);
  });

  it('shows the error with Retry after a refused key, and Retry loads again', async () => {
    photos.mockRejectedValueOnce(new Error('HTTP error! status: 401'));
    render(<TemplateGallery />);
    // Nothing to do inside: awaiting act gives the rejection time to reach the component's state.
    await act(async () => undefined);
    expect(screen.getByText('Failed to load templates')).toBeTruthy();

    // The second load is held open, so the error must be gone while the retry is pending, not just
    // once it succeeds.
    const retry = deferred<ReturnType<typeof templatePhoto>[]>();
    photos.mockReturnValueOnce(retry.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Retry Loading' }));
    expect(screen.getByText('Loading high-quality templates...')).toBeTruthy();
    expect(screen.queryByText('Failed to load templates')).toBeNull();
    expect(photos).toHaveBeenLastCalledWith(1, 20);

    await act(async () => retry.resolve([templatePhoto('c')]));
    expect(screen.getByRole('button', { name: 'Garden template c' })).toBeTruthy();
  });

  it('an empty collection says so and offers no retry', async () => {
    photos.mockResolvedValueOnce([]);
    render(<TemplateGallery />);
    await act(async () => undefined);
    expect(screen.getByText('No templates available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry Loading' })).toBeNull();
  });
});
