/*
 * Lays out a full-screen page in two parts: a moving block with the picture and texts, and the
 * buttons beneath it, outside the animation. The caller passes the picture and buttons as ready
 * nodes and the slide as a style, so no paging state is kept here.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MotionView } from '@/platform/motion';
import { Colors } from '@/ui/colors';
import { ScreenHeading } from '@/ui/screen';
import { rhs, rs } from '@/ui/sizing';

interface OnboardingPageProps {
  picture: ReactNode;
  title: string;
  description: string;
  /** The carousel's slide, applied to the picture and the texts. */
  slideStyle: ComponentProps<typeof MotionView>['style'];
  /** Stay in place at the bottom while the page slides. */
  buttons: ReactNode;
}

/** One page of an onboarding carousel on `Secondary`: picture, title, description, buttons. */
export function OnboardingPage({ picture, title, description, slideStyle, buttons }: OnboardingPageProps) {
  // The insets are added to the page's own padding, so the content keeps clear of notches and
  // system bars: a bottom inset of 34 gives 34 plus rhs(12).
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + rhs(16), paddingBottom: insets.bottom + rhs(12) }]}>
      <MotionView style={[styles.content, slideStyle]}>
        {picture}
        <ScreenHeading style={styles.title}>{title}</ScreenHeading>
        <Text style={styles.description}>{description}</Text>
      </MotionView>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * The content's flex takes the height the buttons leave, which holds them at the bottom; the page
 * clips whatever the slide moves past its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.Secondary, overflow: 'hidden' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginTop: rhs(24),
    paddingHorizontal: rs(28),
    fontFamily: 'Inter-Bold',
    fontSize: 26,
    lineHeight: 32,
    color: Colors.Primary,
    textAlign: 'center',
  },
  description: {
    marginTop: rhs(10),
    paddingHorizontal: rs(32),
    maxWidth: 420,
    fontFamily: 'Inter-Regular',
    fontSize: 15,
    lineHeight: 22,
    color: Colors.Primary,
    textAlign: 'center',
  },
  buttons: { paddingHorizontal: rs(24), paddingTop: rhs(12), gap: 4 },
});
