/*
 * Checks that the elements step's hook hands the photos it will need to preparePhotosAhead, and
 * hands over an empty list once there are none or the step is left. The preparing function is
 * mocked, so what counts is the last list it received after each rerender.
 */
import { renderHook } from '@testing-library/react-native';

import { preparePhotosAhead } from '@/generation/photos-ahead';
import { templatePhoto } from '@/test-support/template-photos';

import { useElementsGeneration } from '../hooks/use-elements-generation';
import type { Selections } from '../types';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/analytics', () => ({ reportEvent: jest.fn(), usePageView: jest.fn() }));
jest.mock('@/generation/photos-ahead', () => ({ preparePhotosAhead: jest.fn() }));
jest.mock('@/generation/design-not-kept-notice', () => ({ useDesignNotKeptNotice: () => jest.fn() }));

const ahead = jest.mocked(preparePhotosAhead);
const TEMPLATE = templatePhoto('t1');
const base: Selections = {
  photo: { type: 'template', data: TEMPLATE },
  gardenType: null,
  designStyle: null,
  extras: [],
};

describe('the elements step prepares its photos ahead', () => {
  it('follows the photo and the inspiration as they change, and drops them when gone or left', () => {
    const hook = renderHook((selections: Selections) => useElementsGeneration(selections), { initialProps: base });
    expect(ahead).toHaveBeenLastCalledWith([TEMPLATE.urls.regular]);

    // The garden photo comes first and the inspiration second, and the assertion holds that order.
    hook.rerender({ ...base, inspiration: { type: 'user', data: 'file:///cache/look.jpg' } });
    expect(ahead).toHaveBeenLastCalledWith([TEMPLATE.urls.regular, 'file:///cache/look.jpg']);

    // Spreads base, which has no inspiration, so this step replaces the photo and drops the
    // inspiration at once.
    hook.rerender({ ...base, photo: { type: 'user', data: 'file:///cache/mine.jpg' } });
    expect(ahead).toHaveBeenLastCalledWith(['file:///cache/mine.jpg']);

    hook.rerender({ ...base, photo: null });
    expect(ahead).toHaveBeenLastCalledWith([]);

    // Brings a photo back before unmounting. Otherwise the last call would already be the empty
    // list, and the check would pass even if unmounting did nothing.
    hook.rerender(base);
    hook.unmount();
    expect(ahead).toHaveBeenLastCalledWith([]);
  });
});
