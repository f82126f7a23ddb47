/*
 * Checks that useAppFonts holds the app back for two Inter weights only and fetches the other
 * faces in the background. Both expo-font functions are mocked: useFonts supplies the ready state
 * the hook returns, while loadAsync always rejects, standing for the background fetch. The failure
 * must reach the log without changing that state.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { Logger } from '@/logger';

import { useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

describe('useAppFonts', () => {
  it('is ready on the splash weights alone, starts the other faces once and only logs their failure', async () => {
    const error = jest.spyOn(Logger, 'error').mockImplementation(() => {});
    jest.mocked(loadAsync).mockRejectedValue(new Error('font file missing'));
    jest.mocked(useFonts).mockReturnValue([true, null]);

    const { result } = renderHook(() => useAppFonts());
    // A second mount, so that the single loadAsync call expected below proves the background fetch
    // isn't repeated per component.
    renderHook(() => useAppFonts());

    expect(result.current).toEqual([true, null]);
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object).sort()).toEqual([
      'Inter-Bold',
      'Inter-Regular',
    ]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    const later = Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object);
    expect(later).toEqual(
      expect.arrayContaining([
        'Inter-Light',
        'Inter-Medium',
        'Inter-SemiBold',
        'Inter-ExtraBold',
        'Inter-Black',
        'ostrel',
      ]),
    );
    expect(later).not.toContain('Inter-Bold');
    // The rejection is handled in a later microtask, so the log entry has to be waited for.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Font loading error:', expect.any(Error)));
    error.mockRestore();
  });
});
