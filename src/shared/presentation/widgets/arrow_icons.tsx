// The arrows of rows and back buttons, drawn in the current colour and turned with the reading direction by
// the caller's CSS.
import { Icon } from './icon';

export function ForwardArrowIcon({ className }: { className?: string }) {
  return <Icon icon="forward" className={className} />;
}

export function BackArrowIcon({ className, size }: { className?: string; size?: number }) {
  return <Icon icon="back" className={className} size={size} strokeWidth={2.4} />;
}
