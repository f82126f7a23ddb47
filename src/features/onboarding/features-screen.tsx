import { useRouter } from 'expo-router';

import { onboarding$ } from '@/store';
import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function Features() {
  const router = useRouter();
  const finish = () => {
    // The end of the onboarding: remembered, so the next launch opens the tabs.
    onboarding$.hasSeenOnboarding.set(true);
    router.replace('/(tabs)');
  };
  return <PlaceholderScreen name="Features" action={{ title: 'Continue', onPress: finish }} />;
}
