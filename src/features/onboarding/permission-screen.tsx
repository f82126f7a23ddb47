import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function Permission() {
  return <PlaceholderScreen name="Permissions" />;
}
