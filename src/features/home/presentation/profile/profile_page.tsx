// The More tab.
import { ProfileView } from '@/features/home/presentation/profile/view/profile_view';

export function ProfileScreen() {
  return <ProfileView />;
}
