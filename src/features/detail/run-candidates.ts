import { recentRun, type HistoryImage } from '@/store';

/** One design of a run of several, as the result screen's strip shows it. */
export interface StripCandidate {
  /** Its place in the run, from 1. */
  candidate: number;
  designs: number;
  /** The finished design. */
  entry?: HistoryImage;
  /** Why no design came of it. */
  failure?: string;
}

/**
 * The candidates of the run `entry` belongs to, in the run's order: as the run
 * ended when it was made while the app runs (failed ones included), otherwise
 * the run's designs still in the history. Empty for a design made alone.
 */
export function runCandidatesOf(entry: HistoryImage, images: readonly HistoryImage[]): StripCandidate[] {
  // Read back checked (src/store/stored-forms.ts): a run's fields are what their types say.
  const { runId } = entry;
  if (!runId) return [];
  const byId = new Map(images.map((image) => [image.id, image]));
  const recent = recentRun(runId);
  if (recent) {
    return recent.candidates.flatMap(({ candidate, imageId, failure }): StripCandidate[] => {
      const found = imageId ? byId.get(imageId) : undefined;
      if (found) return [{ candidate, designs: recent.designs, entry: found }];
      return failure ? [{ candidate, designs: recent.designs, failure }] : [];
    });
  }
  const siblings = images.filter((image) => image.runId === runId);
  const designs = Math.max(entry.designs ?? 0, siblings.length);
  return siblings
    .map((image, position) => ({ candidate: image.candidate ?? position + 1, designs, entry: image }))
    .sort((a, b) => a.candidate - b.candidate);
}
