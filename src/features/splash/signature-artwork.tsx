/*
 * Draws the small signature at the foot of the splash as vector shapes. Each group sets the
 * colours its shapes inherit: filled green for the sprout, grey outline for the letters.
 */
import { Circle, G, Path, Svg } from '@/platform/vector-shapes';

const GREY = '#8B93A2';
const GREEN = '#3C5B4F';

/**
 * Equal to the viewBox below, so one drawing unit is one layout unit; the two must change together
 * to keep that.
 */
export const SIGNATURE_SIZE = { width: 106, height: 33 } as const;

/** The maker's mark: a sprout and a hand-drawn monoline wordmark. */
export function SignatureArtwork() {
  // The stem is an open line with no area to fill, hence its own stroke. The letters need fill
  // none, or their open curves would be filled in as solid shapes.
  return (
    <Svg
      width={SIGNATURE_SIZE.width}
      height={SIGNATURE_SIZE.height}
      viewBox="0 0 106 33"
      accessibilityLabel="ostrel"
      testID="signature-artwork"
    >
      <G fill={GREEN}>
        <Path d="M20 31.5 V16" stroke={GREEN} strokeWidth={2.4} strokeLinecap="round" />
        <Path d="M20 19.5 C11 19.5 7 13 7 6 C14.5 6 20 11 20 19.5 Z" />
        <Path d="M20 16 C20 8 25 2.5 33 2.5 C33 10.5 28 16 20 16 Z" />
      </G>
      <G fill="none" stroke={GREY} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={46} cy={19} r={5} />
        <Path d="M62 15.6 C61 14.4 59.6 14 58.2 14 C55.8 14 54.6 15.3 54.6 16.7 C54.6 19.6 62.2 18.4 62.2 21.4 C62.2 23 60.7 24 58.3 24 C56.3 24 54.9 23.3 54.2 22.2" />
        <Path d="M67 9 V21.4 C67 23.3 68 24 70.2 24" />
        <Path d="M64.5 14 H70.5" />
        <Path d="M74 24 V14 M74 18.2 C74 15.6 76 14 79.6 14" />
        <Path d="M82.6 19 H92 C92 16 90 14 87.2 14 C84.4 14 82.6 16.2 82.6 19 C82.6 21.8 84.4 24 87.2 24 C89.2 24 90.6 23.2 91.5 21.8" />
        <Path d="M96 8 V21.4 C96 23.3 97 24 98.6 24" />
      </G>
    </Svg>
  );
}
