/*
 * Draws a row of dots and marks the one whose index equals the current one, counted from 0. It
 * keeps no state, so the mark moves only when the caller passes a new index.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/colors';

/** One dot per picture on a translucent pill; the one in view is white. */
export function PictureDots({ count, current }: { count: number; current: number }) {
  // With count 3 and current 1 the second dot is marked; a current of 3 would mark none.
  return (
    <View style={styles.pill} testID="picture-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'picture-dot-current' : 'picture-dot'}
          style={[styles.dot, index === current && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: Colors.BgDark30,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: Colors.Black20 },
  current: { backgroundColor: Colors.White },
});
