import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function Profile() {
  return <PlaceholderScreen name="Profile" />;
}
