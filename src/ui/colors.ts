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

