// On a device the composite is drawn as views, off screen, and captured into a JPEG file.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import {
  COMPOSITE_LOAD_LIMIT_MS,
  COMPOSITE_QUALITY,
  type CompositePlan,
  type PictureComposer,
} from './picture-composite.types';

export type { CompositePlan, PictureComposer } from './picture-composite.types';

/**
 * One drawing in progress: the plan together with the two ends of the promise `draw` handed out,
 * so the canvas can answer it after its pictures have loaded.
 */
interface Job {
  plan: CompositePlan;
  resolve: (uri: string) => void;
  reject: (error: Error) => void;
}

/**
 * `draw` only stores a job; the next render turns it into a mounted canvas in `host`. The caller
 * therefore has to render `host`: without it nothing loads, and the promise stays pending, because
 * the time limit too starts inside the canvas.
 */
export function usePictureComposer(): PictureComposer {
  const [job, setJob] = useState<Job | null>(null);
  const [round, setRound] = useState(0);
  const draw = useCallback(
    (plan: CompositePlan) =>
      new Promise<string>((resolve, reject) => {
        // The round is the canvas's key, so each drawing mounts a fresh one with `loaded` at 0 and
        // `settled` false.
        setRound((n) => n + 1);
        setJob({ plan, resolve, reject });
      }),
    [],
  );
  // Kept stable because `settle` depends on it, and the time limit's effect on `settle`: a new
  // function at each render would restart the timer.
  const done = useCallback(() => setJob(null), []);
  return { host: job ? <CompositeCanvas key={round} job={job} onDone={done} /> : null, draw };
}

function CompositeCanvas({ job, onDone }: { job: Job; onDone: () => void }) {
  const canvas = useRef<View>(null);
  const loaded = useRef(0);
  const settled = useRef(false);
  const { plan } = job;
  // Laid out in points so the capture, scaled to the plan's pixels, loses nothing.
  const toPoints = (pixels: number) => pixels / PixelRatio.get();

  // Load errors, the time limit and the capture all report here, and only the first counts. A
  // picture that fails after the time limit, for instance, changes nothing.
  const settle = useCallback(
    (outcome: { uri: string } | { error: Error }) => {
      if (settled.current) return;
      settled.current = true;
      if ('uri' in outcome) job.resolve(outcome.uri);
      else job.reject(outcome.error);
      // Clears the job, which unmounts the canvas and, through the effect's cleanup, stops the
      // timer.
      onDone();
    },
    [job, onDone],
  );

  useEffect(() => {
    // Runs from mount until the job is settled, so the capture's own time counts towards the limit
    // as well.
    const timer = setTimeout(
      () => settle({ error: new Error('The pictures took too long to load') }),
      COMPOSITE_LOAD_LIMIT_MS,
    );
    return () => clearTimeout(timer);
  }, [settle]);

  const capture = async () => {
    try {
      // With a pixel ratio of 3, a plan 1200 pixels wide is laid out 400 points wide and captured
      // at 1200 again.
      const uri = await captureRef(canvas, {
        format: 'jpg',
        quality: COMPOSITE_QUALITY,
        width: plan.width,
        height: plan.height,
        result: 'tmpfile',
      });
      settle({ uri });
    } catch (error) {
      settle({ error: error instanceof Error ? error : new Error(String(error)) });
    }
  };

  const handleLoad = () => {
    loaded.current += 1;
    // Equality starts the capture once, at the last load. A plan without halves gets no load event
    // and ends at the time limit.
    if (loaded.current === plan.halves.length) void capture();
  };

  // The label's other measures are multiples of this: 30 pixels at ratio 3 give 10 points, with 6
  // of side padding and a line height of 15.
  const labelSize = toPoints(plan.labelSize);
  return (
    <View
      ref={canvas}
      collapsable={false}
      pointerEvents="none"
      testID="composite-canvas"
      // Beside the screen, never on it: it is drawn only to be captured.
      style={[
        styles.canvas,
        { width: toPoints(plan.width), height: toPoints(plan.height), left: -toPoints(plan.width) },
      ]}
    >
      {plan.halves.map((half, index) => (
        <View
          key={index}
          style={[
            styles.half,
            {
              left: toPoints(half.x),
              top: toPoints(half.y),
              width: toPoints(half.width),
              height: toPoints(half.height),
            },
          ]}
        >
          <Image
            source={{ uri: half.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={handleLoad}
            onError={() => settle({ error: new Error(`A picture of the composite could not be read: ${half.uri}`) })}
          />
          <View
            style={[
              styles.label,
              { top: labelSize, left: labelSize, paddingHorizontal: labelSize * 0.6, borderRadius: labelSize * 0.4 },
            ]}
          >
            <Text style={[styles.labelText, { fontSize: labelSize, lineHeight: labelSize * 1.5 }]}>{half.label}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute', top: 0, backgroundColor: '#000000', overflow: 'hidden' },
  half: { position: 'absolute', overflow: 'hidden' },
  label: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  labelText: { color: '#FFFFFF', fontFamily: 'Inter-SemiBold' },
});
