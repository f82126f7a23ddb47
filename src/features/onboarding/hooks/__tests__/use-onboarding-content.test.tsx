/*
 * Checks that each content hook calls its own loader and none of the others. The loader module is
 * mocked whole, and one case runs for each pairing of hook and loader.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import * as content from '@/services/onboarding-content';
import { createQueryWrapper } from '@/test-support/query-client';

import { useOnboardingPages, usePermissionPages, useSettingsPage, useWelcomePage } from '../use-onboarding-content';

// Jest lifts this call above the imports, so the hooks pick up the mocked loaders.
jest.mock('@/services/onboarding-content', () => ({
  getOnboardingPages: jest.fn(),
  getPermissionPages: jest.fn(),
  getSettingsItems: jest.fn(),
  getWelcomePage: jest.fn(),
}));

const loaders = jest.mocked(content);
const LOADER_NAMES = ['getOnboardingPages', 'getPermissionPages', 'getSettingsItems', 'getWelcomePage'] as const;
const HOLDERS = { useOnboardingPages, usePermissionPages, useSettingsPage, useWelcomePage };

describe('each content holder reads its own collection', () => {
  it.each([
    ['useOnboardingPages', 'getOnboardingPages'],
    ['usePermissionPages', 'getPermissionPages'],
    ['useWelcomePage', 'getWelcomePage'],
    ['useSettingsPage', 'getSettingsItems'],
  ] as const)('%s loads through %s', async (holderName, loaderName) => {
    const useHolder = HOLDERS[holderName];
    const reply = { from: loaderName };
    // The cast lets one reply object stand for the loaders' different result types.
    loaders[loaderName].mockResolvedValue(reply as never);
    const { result } = renderHook(() => useHolder(), { wrapper: createQueryWrapper() });
    // Compares by identity, so the hook must hand on the very object its loader gave.
    await waitFor(() => expect(result.current.data).toBe(reply));
    for (const name of LOADER_NAMES) expect(loaders[name]).toHaveBeenCalledTimes(name === loaderName ? 1 : 0);
    // Clears the call counts, or the next row would also count this row's call.
    jest.clearAllMocks();
  });
});
