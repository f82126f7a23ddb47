import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function Features() {
  return <PlaceholderScreen name="Features" />;
}
