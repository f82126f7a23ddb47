import { useSelector } from '@legendapp/state/react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cancelResumedTask } from '@/generation/resumed-tasks';
import { optionName, t } from '@/i18n';
import { pendingRuns$, resumingTasks$, type PendingRun, type PendingTask } from '@/store';
import { alpha, Colors, MIN_TOUCH_TARGET } from '@/ui';
import { focusCurrentScreenHeading } from '@/ui/screen';

import { CARD_ASPECT, GRID_GUTTER } from './history-card';

interface InProgressDesign {
  run: PendingRun;
  task: PendingTask;
}

/** The tasks of earlier runs being waited for again this start, oldest run first. */
function useInProgressDesigns(): InProgressDesign[] {
  return useSelector(() => {
    const resuming = resumingTasks$.get();
    return pendingRuns$.runs
      .get()
      .flatMap((run) => run.tasks.filter((task) => resuming[task.taskId]).map((task) => ({ run, task })));
  });
}

/** Whether History has a design in progress to show. */
export function useHasDesignsInProgress(): boolean {
  return useInProgressDesigns().length > 0;
}

/** Each design in progress as a card before the grid; it gives way to the design when that lands. */
export function InProgressCards() {
  const designs = useInProgressDesigns();
  if (designs.length === 0) return null;
  return (
    <View style={styles.row}>
      {designs.map(({ run, task }) => (
        <InProgressCard key={task.taskId} run={run} task={task} />
      ))}
    </View>
  );
}

function InProgressCard({ run, task }: InProgressDesign) {
  const title = run.gardenType ? optionName(run.gardenType) : t('History.UntitledGarden');
  const subtitle = run.designStyle ? optionName(run.designStyle) : t('History.UntitledStyle');
  // A template's address stays; a picked photo's may not have lived through the restart.
  const photo = /^https?:\/\//i.test(run.promptImage) ? run.promptImage : undefined;
  return (
    <View style={styles.cell}>
      <View style={styles.card} testID={`history-in-progress-${task.taskId}`}>
        {photo ? <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" /> : null}
        <View style={styles.shade} />
        <View style={styles.content}>
          <ActivityIndicator color={Colors.White} accessibilityLabel={t('History.InProgress.Title')} />
          <View>
            <Text
              style={styles.heading}
              numberOfLines={2}
              accessibilityRole="header"
              aria-level={2}
              testID="in-progress-text"
            >
              {t('History.InProgress.Title')}
            </Text>
            <Text style={styles.choices} numberOfLines={1} testID="in-progress-text">
              {`${title} · ${subtitle}`}
            </Text>
            {/* A full touch target around a smaller pill, reaching out over the space beside it. */}
            <Pressable
              style={styles.cancelTarget}
              onPress={() => {
                cancelResumedTask(task.taskId);
                // The card goes with its button: focus goes to the screen's heading, not the page.
                focusCurrentScreenHeading();
              }}
              accessibilityRole="button"
              accessibilityLabel={t('History.InProgress.CancelLabel')}
            >
              <View style={styles.cancel}>
                <Text style={styles.cancelText} testID="in-progress-text">
                  {t('History.InProgress.Cancel')}
                </Text>
              </View>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const CANCEL_HEIGHT = 32;
const CANCEL_OVERHANG = (MIN_TOUCH_TARGET - CANCEL_HEIGHT) / 2;

const styles = StyleSheet.create({
  // Lined up with the grid below: out by half a gutter, each cell half the width.
  row: {
    marginTop: 24,
    marginHorizontal: -GRID_GUTTER / 2,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: { width: '50%' },
  card: {
    aspectRatio: CARD_ASPECT,
    marginHorizontal: GRID_GUTTER / 2,
    marginBottom: GRID_GUTTER,
    borderRadius: 16,
    backgroundColor: Colors.Primary,
    overflow: 'hidden',
  },
  photo: { ...StyleSheet.absoluteFill },
  // Deep enough for the grey choices to read at 4.5:1 over a white photo (5.2:1).
  shade: { ...StyleSheet.absoluteFill, backgroundColor: alpha(Colors.Black, 0.7) },
  content: {
    flex: 1,
    padding: 12,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  heading: {
    fontFamily: 'Inter-SemiBold',
    fontSize: 15,
    color: Colors.White,
  },
  choices: {
    marginTop: 2,
    fontFamily: 'Inter-Regular',
    fontSize: 12,
    color: Colors.White70,
  },
  cancelTarget: {
    marginTop: 8 - CANCEL_OVERHANG,
    marginBottom: -CANCEL_OVERHANG,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    // Its focus ring follows the pill's round ends.
    borderRadius: MIN_TOUCH_TARGET / 2,
  },
  cancel: {
    height: CANCEL_HEIGHT,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: CANCEL_HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.White,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancelText: {
    fontFamily: 'Inter-Medium',
    fontSize: 13,
    color: Colors.White,
  },
});
