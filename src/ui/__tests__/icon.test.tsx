/*
 * Checks the icon font's glyph map and the Icon component that draws from it. The map tests guard
 * the numbering and outlines in config.json; the component tests look a code up in that same map,
 * turn it into a character and find the text node that draws it. A renumbered glyph therefore
 * fails the map tests, while the drawing tests follow along.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphMap from '@assets/fonts/ostrel-icons/config.json';
import { Logger } from '@/logger';

import { Icon } from '../icon';
import { rs } from '../sizing';

const APP_ICONS = [
  'tree',
  'folder-favorite',
  'setting',
  'camera',
  'gallery-add',
  'refresh',
  'arrow-right',
  'arrow-right-3',
  'add',
  'import',
  'send-2',
  'trash',
  'ghost',
  'export',
  'security',
  'note',
  'code',
];

/**
 * Undefined for a name the map lacks, hence the non-null assertions where a known icon is looked
 * up.
 */
const codeOf = (name: string) => glyphMap.glyphs.find((glyph) => glyph.css === name)?.code;

/**
 * Hidden elements are included so that a glyph kept from screen readers is still found; the style
 * is flattened because it may be a nested array.
 */
function drawnStyle(char: string) {
  return StyleSheet.flatten(screen.getByText(char, { includeHiddenElements: true }).props.style);
}

describe('glyph map', () => {
  it('numbers the glyphs one after another from U+E800', () => {
    // 59392 is U+E800 in decimal, so the glyph at index 10, `add`, must have code 59402.
    expect(glyphMap.glyphs.map((glyph) => glyph.code)).toEqual(glyphMap.glyphs.map((_, index) => 59392 + index));
  });

  it.each([
    ['3d-cube-scan', 59392],
    ['24-support', 59397],
    ['add-square', 59401],
    ['add', 59402],
  ])('keeps %s at %p', (name, code) => {
    expect(codeOf(name)).toBe(code);
  });

  it('holds every icon the app draws, each with an outline on the 1000-unit grid', () => {
    for (const name of APP_ICONS) {
      const glyph = glyphMap.glyphs.find((record) => record.css === name);
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [name], svg: { width: 1000 } });
      expect(glyph!.uid).toMatch(/^[0-9a-f]{32}$/);
      // Takes every number out of the path data, whatever the drawing command. The largest must
      // lie above 500 and at most at 1000, which catches an outline left on a small grid such as
      // 24 units.
      const numbers = glyph!.svg.path.match(/-?\d+(\.\d+)?/g)!.map(Number);
      expect(Math.max(...numbers)).toBeGreaterThan(500);
      expect(Math.max(...numbers)).toBeLessThanOrEqual(1000);
    }
  });
});

describe('Icon', () => {
  it('draws the glyph of a known name in the icon font at rs(24)', () => {
    render(<Icon icon="tree" color="#3C5B4F" />);
    const char = String.fromCodePoint(codeOf('tree')!);
    expect(drawnStyle(char)).toMatchObject({ fontFamily: 'ostrel', fontSize: rs(24), color: '#3C5B4F' });
  });

  // A size of 0 counts as not given, just as null does: the width steps in, and rs(20) when there
  // is no width either.
  it.each([
    ['a size', { size: 30 }, 30],
    ['size 0, the width', { size: 0, width: 18 }, 18],
    ['size 0 and no width, rs(20)', { size: 0 }, rs(20)],
    ['no size at all, the width', { size: null, width: 16 }, 16],
  ])('draws at %s', (_, props, fontSize) => {
    render(<Icon icon="camera" {...props} />);
    expect(drawnStyle(String.fromCodePoint(codeOf('camera')!)).fontSize).toBe(fontSize);
  });

  it('passes a turning style through to the glyph', () => {
    render(<Icon icon="arrow-right" style={{ transform: [{ rotate: '180deg' }] }} testID="back" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('back', { includeHiddenElements: true }).props.style).transform,
    ).toEqual([{ rotate: '180deg' }]);
  });

  it('draws nothing for an unknown name and warns once', () => {
    const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => {});
    const first = render(<Icon icon="no-such-glyph" />);
    expect(first.toJSON()).toBeNull();
    // This is a separate instance with the same name, so the warning has to be remembered outside
    // the component for the count to stay at one.
    render(<Icon icon="no-such-glyph" />);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toContain('no-such-glyph');
    warn.mockRestore();
  });
});
