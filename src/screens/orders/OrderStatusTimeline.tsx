import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/FontStyleUtilities';
import { Close } from '@/ui/icons';
import { useLineLimit } from '@/ui/textScale';

import { Check } from './ordersIcons';
import { timeLines } from './orderTime';
import type { TimelineStep } from './orderTimeline';

const MARK = 22;
const LINK = 34;

/** A step's marker: green check when reached, red cross where the order ended, open otherwise. */
function tickbox(step: TimelineStep) {
  const state = step.crossed ? 'ended' : step.reached ? 'reached' : 'open';
  return (
    <View
      style={[styles.mark, styles[state]]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${step.title}: ${state}`}
      testID="timeline-mark"
    >
      {state === 'reached' ? <Check color={AppColors.white} size={14} strokeWidth={3} /> : null}
      {state === 'ended' ? <Close color={AppColors.white} size={14} strokeWidth={3} /> : null}
    </View>
  );
}

/** The date and the clock time on lines of their own, read out as one; no time leaves room. */
function stepTime(time: string, lines: number | undefined) {
  if (!time) return <View style={styles.time} />;
  const [date, clock] = timeLines(time);
  return (
    <View style={styles.time} accessible accessibilityLabel={time}>
      <Text style={styles.timeText} numberOfLines={clock ? lines : undefined}>
        {date}
      </Text>
      {clock ? (
        <Text style={styles.timeText} numberOfLines={lines}>
          {clock}
        </Text>
      ) : null}
    </View>
  );
}

const verticalDividerr = () => <View style={styles.link} />;

/** The order's progress: times at the left, markers in the middle, steps at the right. */
export function OrderStatusTimeline({ steps }: { steps: TimelineStep[] }) {
  // One line each at the normal size; big text wraps the date rather than cut it.
  const timeLinesShown = useLineLimit(1);
  return (
    <View style={styles.card}>
      {steps.map((step, index) => (
        <View key={step.title} style={styles.row}>
          {stepTime(step.time, timeLinesShown)}
          <View style={styles.middle}>
            {tickbox(step)}
            {index < steps.length - 1 ? verticalDividerr() : null}
          </View>
          <View style={styles.words}>
            <Text style={styles.title}>{step.title}</Text>
            <Text style={styles.sentence}>{step.sentence}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row' },
  time: { width: 88, paddingTop: 3 },
  timeText: FontStyleUtilities.f11(AppColors.grey600, FWT.medium),
  middle: { width: MARK + 16, alignItems: 'center' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: AppColors.green },
  ended: { backgroundColor: AppColors.red },
  open: { backgroundColor: AppColors.white, borderWidth: 1.5, borderColor: AppColors.grey400 },
  link: { width: 1.5, height: LINK, backgroundColor: AppColors.grey400 },
  words: { flex: 1, paddingBottom: 12 },
  title: FontStyleUtilities.f14(AppColors.black, FWT.bold),
  sentence: FontStyleUtilities.f12(AppColors.grey600, FWT.medium),
});
