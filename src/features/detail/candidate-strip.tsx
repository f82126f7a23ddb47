/*
 * Draws a row of small tiles for a run's candidates and, under it, lines telling which ones failed
 * and why. A candidate with an `entry` becomes a pressable picture whose press hands the entry's
 * id to `onChoose`; one without becomes a disabled tile. The failure lines are worked out apart
 * from the tiles, from each candidate's `failure`. Nothing is kept in state here: the mark follows
 * `currentId`, so it moves only when the parent passes a new one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { useDisplayedPicture } from '@/platform/design-storage';
import { Colors } from '@/ui';
import { HighQualityImage } from '@/ui/widgets';

import type { StripCandidate } from './run-candidates';

interface CandidateStripProps {
  /**
   * Order matters: the tiles follow it, and failures are merged only between neighbours in this
   * list.
   */
  candidates: StripCandidate[];
  /** The id of the design on screen. */
  currentId: string;
  /**
   * Gets the id of the history entry, not the candidate's number in the run.
   */
  onChoose: (imageId: string) => void;
}

/**
 * The border of 2 lies inside this side, leaving 52 for the picture. Each tile has that border,
 * transparent unless marked or failed, so moving the mark shifts nothing.
 */
const THUMB_SIZE = 56;

const labelOf = ({ candidate, designs }: StripCandidate) => t('Detail.Candidates.Candidate', { candidate, designs });

/** The designs of one run under the picture: the one shown is marked, a failed one says why. */
export function CandidateStrip({ candidates, currentId, onChoose }: CandidateStripProps) {
  // With one design or none there is nothing to choose between, so the footer gets no block and no
  // margin.
  if (candidates.length < 2) return null;
  return (
    <View style={styles.block} testID="candidate-strip">
      <View style={styles.row} accessibilityLabel={t('Detail.Candidates.Label')}>
        {candidates.map((candidate) =>
          candidate.entry ? (
            <DesignThumb
              key={candidate.candidate}
              candidate={candidate}
              current={candidate.entry.id === currentId}
              onChoose={onChoose}
            />
          ) : (
            <FailedThumb key={candidate.candidate} candidate={candidate} />
          ),
        )}
      </View>
      {failureLines(candidates).map((line) => (
        <Text key={line} style={styles.reason} testID="candidate-failure">
          {line}
        </Text>
      ))}
    </View>
  );
}

/** One line per reason: neighbours that failed alike (the ones a refusal stopped) share it. */
function failureLines(candidates: StripCandidate[]): string[] {
  // Each item is an unbroken stretch of equal failures; `first` and `last` are the same object
  // while it holds one candidate.
  const runs: { first: StripCandidate; last: StripCandidate }[] = [];
  let previous: StripCandidate | undefined;
  for (const candidate of candidates) {
    const latest = runs.at(-1);
    // A candidate without a failure adds no line but still becomes `previous`, which breaks the
    // stretch: with 1 and 3 failing alike and 2 fine, two lines result, not "1 to 3".
    if (candidate.failure === undefined) {
      previous = candidate;
      continue;
    }
    // Grows the latest stretch in place when the candidate directly before was its end and failed
    // for the same reason. With 2 and 3 failing alike, 2 opens a stretch and 3 becomes its `last`,
    // giving one range line.
    if (latest && previous === latest.last && latest.last.failure === candidate.failure) latest.last = candidate;
    else runs.push({ first: candidate, last: candidate });
    previous = candidate;
  }
  // Only candidates with a defined `failure` get into a stretch, so the `?? ''` fallbacks just
  // satisfy the type.
  return runs.map(({ first, last }) =>
    first === last
      ? t('Detail.Candidates.FailedReason', {
          candidate: first.candidate,
          designs: first.designs,
          reason: first.failure ?? '',
        })
      : t('Detail.Candidates.FailedRangeReason', {
          first: first.candidate,
          last: last.candidate,
          designs: first.designs,
          reason: first.failure ?? '',
        }),
  );
}

function DesignThumb({
  candidate,
  current,
  onChoose,
}: {
  candidate: StripCandidate;
  current: boolean;
  onChoose: (imageId: string) => void;
}) {
  // The assertion holds because the strip renders this tile only for a candidate that has an
  // entry; keep that check if it is used elsewhere.
  const entry = candidate.entry!;
  const picture = useDisplayedPicture(entry.localImage, entry.generatedImage);
  // The picture is the button, so its retry after a failed load is no button inside another.
  return (
    <View style={[styles.thumb, current && styles.current]}>
      {picture ? (
        <HighQualityImage
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          showLoadingIndicator={false}
          accessibilityLabel={labelOf(candidate)}
          selected={current}
          onPress={() => onChoose(entry.id)}
        />
      ) : null}
    </View>
  );
}

function FailedThumb({ candidate }: { candidate: StripCandidate }) {
  return (
    <Pressable
      disabled
      accessibilityRole="button"
      // The tile's word is part of its name, as it is seen.
      accessibilityLabel={`${labelOf(candidate)}: ${t('Detail.Candidates.Failed')}`}
      accessibilityState={{ disabled: true }}
      style={[styles.thumb, styles.failed]}
      testID="candidate-failed"
    >
      <Text style={styles.failedText}>{t('Detail.Candidates.Failed')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'center', marginTop: 12, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: Colors.BgDark,
  },
  current: { borderColor: Colors.White },
  picture: { width: '100%', height: '100%' },
  failed: { alignItems: 'center', justifyContent: 'center', borderColor: '#FFA39E80', borderStyle: 'dashed' },
  failedText: { fontFamily: 'Inter-SemiBold', fontSize: 11, color: '#FFA39E' },
  reason: {
    fontFamily: 'Inter-Regular',
    fontSize: 12,
    lineHeight: 16,
    color: Colors.White70,
    textAlign: 'center',
    paddingHorizontal: 8,
  },
});
