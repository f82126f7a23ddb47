/*
 * Draws the placeholder in two layers: a backdrop of fading cards, taken out of the layout and
 * deaf to touches, and over it the hexagon, the texts and a button that leads to the Create tab.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { Colors, DECORATIVE_GROUP, rhs } from '@/ui';
import { Button } from '@/ui/widgets';

import { PolygonComponent, UnionComponent } from './empty-state-pictures';

/** What the History tab shows before the first design. */
export function EmptyState() {
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // A fragment adds no view of its own, so the backdrop is positioned against whatever container
  // the caller provides.
  return (
    <>
      {/* The pictures only decorate: a screen reader passes them by. */}
      <View style={[styles.backdrop, { top: insets.top + rhs(80) + 20 }]} pointerEvents="none" {...DECORATIVE_GROUP}>
        <UnionComponent />
      </View>
      <View style={styles.content}>
        <View {...DECORATIVE_GROUP}>
          <PolygonComponent />
        </View>
        <Text role="heading" aria-level={2} style={styles.title}>
          {t('History.EmptyState.Title')}
        </Text>
        <Text style={styles.description}>{t('History.EmptyState.Description')}</Text>
        <Button
          title={t('History.EmptyState.Button')}
          onPress={() => router.navigate('/(tabs)')}
          style={styles.button}
        />
      </View>
    </>
  );
}

/**
 * The title's negative margin depends on the hexagon picture: that is 214 high with its shape
 * ending at 172, leaving 42 empty, so pulling up by 40 starts the title 2 below the shape. Change
 * them together.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  content: {
    marginTop: 96,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  title: {
    marginTop: -40,
    fontFamily: 'Inter-Bold',
    fontSize: 24,
    color: Colors.Primary,
    textAlign: 'center',
  },
  description: {
    marginTop: 4,
    marginHorizontal: 64,
    fontFamily: 'Inter-Regular',
    fontSize: 16,
    lineHeight: 22,
    color: Colors.Primary,
    textAlign: 'center',
  },
  button: {
    marginTop: 48,
    alignSelf: 'stretch',
  },
});
