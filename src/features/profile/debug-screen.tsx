import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function Debug() {
  return <PlaceholderScreen name="Debug" />;
}
