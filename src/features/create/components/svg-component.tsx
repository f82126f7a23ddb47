/*
 * Draws a fixed-size vector picture in the app's colours and takes no input.
 */
import { Circle, G, Path, Rect, Svg } from '@/platform/vector-shapes';

import { Colors } from '@/ui';

/** The art of the add-photo box: two tilted tiles, the front one carrying a picture symbol. */
export function SvgComponent() {
  // Both tiles are the same square, centred on (36.5, 37), which is the middle of the view box and
  // the pivot of both rotations. The symbol shares the front tile's group, so it tilts with it;
  // later shapes paint over earlier ones.
  return (
    <Svg width={73} height={74} viewBox="0 0 73 74" fill="none">
      <Rect
        x={11.5}
        y={12}
        width={50}
        height={50}
        rx={12}
        fill={Colors.Primary}
        opacity={0.1}
        transform="rotate(-15 36.5 37)"
      />
      <G transform="rotate(15 36.5 37)">
        <Rect x={11.5} y={12} width={50} height={50} rx={12} fill={Colors.Primary} />
        <Rect x={22.5} y={24} width={28} height={26} rx={4} stroke={Colors.White} strokeWidth={2.2} />
        <Circle cx={43} cy={31} r={2.8} fill={Colors.White} />
        <Path
          d="M23.5 45.5 L31.5 36.5 L38 43 L41.5 39.5 L49.5 47"
          stroke={Colors.White}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
