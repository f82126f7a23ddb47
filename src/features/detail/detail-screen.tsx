import { PlaceholderScreen } from '@/ui/placeholder-screen';

export function Detail() {
  return <PlaceholderScreen name="Detail" />;
}
