import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/ui';

const CARD = { width: 174, height: 200, radius: 20, gap: 10 } as const;
const UNION = { width: 358, height: 410 } as const;

/** Four empty cards fading out downwards: a hint of the filled history grid. */
export function UnionComponent() {
  const cells = [0, 1].flatMap((row) => [0, 1].map((column) => ({ row, column })));
  return (
    <Svg width={UNION.width} height={UNION.height} viewBox={`0 0 ${UNION.width} ${UNION.height}`}>
      <Defs>
        <LinearGradient id="union-fade" x1="0" y1="0" x2="0" y2={UNION.height} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#E6E6DF" stopOpacity={1} />
          <Stop offset="1" stopColor="#E6E6DF" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {cells.map(({ row, column }) => (
        <Rect
          key={`${row}-${column}`}
          x={column * (CARD.width + CARD.gap)}
          y={row * (CARD.height + CARD.gap)}
          width={CARD.width}
          height={CARD.height}
          rx={CARD.radius}
          fill="url(#union-fade)"
        />
      ))}
    </Svg>
  );
}

// The hexagon fills the upper part of the picture; the title below is drawn up into the rest.
const POLYGON = { width: 208, height: 214, shapeHeight: 172, cornerCut: 20 } as const;

/** A closed path through the points with each corner rounded off over `cut` points. */
function roundedPolygonPath(points: readonly (readonly [number, number])[], cut: number): string {
  const toward = (from: readonly [number, number], to: readonly [number, number]) => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const share = Math.min(cut / length, 0.5);
    return [from[0] + (to[0] - from[0]) * share, from[1] + (to[1] - from[1]) * share] as const;
  };
  const parts = points.map((corner, index) => {
    const previous = points[(index + points.length - 1) % points.length];
    const next = points[(index + 1) % points.length];
    const start = toward(corner, previous);
    const end = toward(corner, next);
    return `${index === 0 ? 'M' : 'L'}${start[0].toFixed(2)} ${start[1].toFixed(2)} Q${corner[0]} ${corner[1]} ${end[0].toFixed(2)} ${end[1].toFixed(2)}`;
  });
  return `${parts.join(' ')} Z`;
}

const CENTRE = { x: POLYGON.width / 2, y: POLYGON.shapeHeight / 2 } as const;

// A regular pointy-topped hexagon, inset by half the outline.
const HEXAGON_PATH = (() => {
  const radius = POLYGON.shapeHeight / 2 - 1;
  const corners = Array.from({ length: 6 }, (_, index) => {
    const angle = -Math.PI / 2 + (index * Math.PI) / 3;
    return [
      Number((CENTRE.x + radius * Math.cos(angle)).toFixed(2)),
      Number((CENTRE.y + radius * Math.sin(angle)).toFixed(2)),
    ] as const;
  });
  return roundedPolygonPath(corners, POLYGON.cornerCut);
})();

/** The rounded hexagon in Primary holding a picture symbol (hills and a sun). */
export function PolygonComponent() {
  return (
    <Svg width={POLYGON.width} height={POLYGON.height} viewBox={`0 0 ${POLYGON.width} ${POLYGON.height}`}>
      <Path d={HEXAGON_PATH} fill={Colors.Primary} stroke={Colors.White} strokeOpacity={0.1} strokeWidth={1} />
      <Rect x={77} y={64} width={54} height={44} rx={9} fill="none" stroke={Colors.White} strokeWidth={2.5} />
      <Circle cx={116} cy={78} r={4.5} fill="none" stroke={Colors.White} strokeWidth={2.5} />
      <Path
        d="M79 102 L94 87 Q97 84 100 87 L110 97 L114 93 Q117 90 120 93 L129 102"
        fill="none"
        stroke={Colors.White}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
