import { useSelector } from '@legendapp/state/react';
import { Redirect } from 'expo-router';
import { useState } from 'react';

import { Logger } from '@/logger';
import { onboarding$, onboardingPersistence } from '@/store';

/** The launch decision, taken once the stored onboarding flag has been read back. */
export default function Index() {
  const loaded = useSelector(onboardingPersistence.isLoaded$);
  return loaded ? <LaunchRedirect /> : null;
}

function LaunchRedirect() {
  // A one-off read: later changes of the flag do not change this showing's decision.
  const [hasSeenOnboarding] = useState(() => {
    const flag = onboarding$.hasSeenOnboarding.peek();
    Logger.info('Index screen rendered. Has seen onboarding: ', flag);
    return flag;
  });
  return <Redirect href={hasSeenOnboarding ? '/(tabs)' : '/onboarding/first'} />;
}
