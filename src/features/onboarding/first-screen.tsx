/*
 * Shows a placeholder whose button pushes the feature carousel's route on top of this screen.
 */
import { useRouter } from 'expo-router';

import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function First() {
  const router = useRouter();
  return (
    <PlaceholderScreen
      name="Welcome"
      action={{ title: 'Get Started', onPress: () => router.push('/onboarding/features') }}
    />
  );
}
