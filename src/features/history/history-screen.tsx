import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function HistoryScreen() {
  return <PlaceholderScreen name="History" />;
}
