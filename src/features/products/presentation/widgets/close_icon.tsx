import { Icon, ICON_CLOSE } from '@/shared/presentation/widgets/icon';
/** The white cross of the red close buttons over the gallery and the full-screen video. */
export function CloseIcon() {
  return <Icon path={ICON_CLOSE} size={24} strokeWidth={2.6} color="#ffffff" />;
}
