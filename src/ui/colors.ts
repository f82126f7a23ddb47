/** A six-digit colour followed by two lower-case opacity digits (byte rounded down). */
export function alpha(colour: string, opacity: number): string {
  const byte = Math.floor(opacity * 255);
  return colour + byte.toString(16).padStart(2, '0');
}

const BASE = {
  Primary: '#3C5B4F',
  Secondary: '#F5F2EB',
  BgDark: '#2B2B33',
  White: '#FFFFFF',
  Black: '#000000',
} as const;

type Tens = 10 | 20 | 30 | 40 | 50 | 60 | 70 | 80 | 90;
type Variants<Name extends string> = { [K in `${Name}${Tens}`]: string };

function tens<Name extends keyof typeof BASE>(name: Name): Variants<Name> {
  const out: Record<string, string> = {};
  for (let step = 1; step <= 9; step += 1) out[`${name}${step * 10}`] = alpha(BASE[name], step / 10);
  return out as Variants<Name>;
}

export const Colors = Object.freeze({
  ...BASE,
  Primary0: alpha(BASE.Primary, 0),
  Primary08: alpha(BASE.Primary, 0.08),
  ...tens('Primary'),
  ...tens('BgDark'),
  ...tens('White'),
  ...tens('Black'),
  ...tens('Secondary'),
});

function channels(colour: string): [number, number, number, number] {
  const hex = colour.replace('#', '');
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * How far apart two colours read (1 to 21, WCAG's measure). A see-through text colour
 * is first laid over the opaque background, as the screen draws it.
 */
export function contrastRatio(text: string, background: string): number {
  const [r, g, b, a] = channels(text);
  const under = channels(background);
  const drawn = [r, g, b].map((value, index) => value * a + under[index] * (1 - a));
  const [light, dark] = [luminance(drawn), luminance(under)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
