// The arrows of rows and back buttons, drawn in the current colour and turned with the reading direction by
// the caller's CSS.
import { Icon, ICON_BACK, ICON_FORWARD } from './icon';

export function ForwardArrowIcon({ className }: { className?: string }) {
  return <Icon path={ICON_FORWARD} className={className} />;
}

export function BackArrowIcon({ className, size }: { className?: string; size?: number }) {
  return <Icon path={ICON_BACK} className={className} size={size} strokeWidth={2.4} />;
}
