/*
 * Checks the wizard's record of choices through its hook alone, with no screen drawn. Each case
 * sends partial changes inside act, then reads result.current afresh, because a render replaces
 * what it holds. One case covers merging, the other a batch of changes and the reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSelections } from '../hooks/use-selections';

const HOUSE = { id: 1, title: 'HOUSE' };
const MODERN = { id: 2, title: 'MODERN' };
const BBQ = { id: 7, title: 'BBQ' };
const GAZEBO = { id: 3, title: 'GAZEBO' };

describe('useSelections', () => {
  it('merges one level deep: given fields replace, absent ones stay, null clears', () => {
    const { result } = renderHook(() => useSelections());
    act(() => result.current.handleSelectionsChange({ gardenType: HOUSE, designStyle: MODERN, extras: [BBQ] }));

    act(() => result.current.handleSelectionsChange({ photo: { type: 'user', data: 'file:///a.jpg' } }));
    expect(result.current.selections).toEqual({
      photo: { type: 'user', data: 'file:///a.jpg' },
      gardenType: HOUSE,
      designStyle: MODERN,
      extras: [BBQ],
    });

    // Lists are replaced, not joined: extras goes from [BBQ] to [GAZEBO], while the unnamed
    // designStyle stays MODERN.
    act(() => result.current.handleSelectionsChange({ gardenType: null, extras: [GAZEBO] }));
    expect(result.current.selections).toMatchObject({ gardenType: null, designStyle: MODERN, extras: [GAZEBO] });
    expect(result.current.isValid()).toBe(true);
  });

  it('applies several changes of one tap in call order against the latest record', () => {
    const { result } = renderHook(() => useSelections());
    // One act means no render between the calls. Merging into the last rendered record would lose
    // MODERN to the third call.
    act(() => {
      result.current.handleSelectionsChange({ gardenType: HOUSE });
      result.current.handleSelectionsChange({ designStyle: MODERN });
      result.current.handleSelectionsChange({ gardenType: null });
    });
    expect(result.current.selections).toMatchObject({ gardenType: null, designStyle: MODERN, photo: null });
    expect(result.current.isValid()).toBe(false);

    act(() => result.current.resetSelections());
    expect(result.current.selections).toEqual({ photo: null, gardenType: null, designStyle: null, extras: [] });
  });
});
