import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function First() {
  return <PlaceholderScreen name="Welcome" />;
}
