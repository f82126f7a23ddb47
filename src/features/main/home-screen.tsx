/*
 * Shows the shared placeholder screen under the name "Create".
 */
import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function Home() {
  return <PlaceholderScreen name="Create" />;
}
