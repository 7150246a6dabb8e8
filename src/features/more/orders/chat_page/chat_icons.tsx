// The chat's icons, drawn in the current text colour.
import { Icon, ICON_BACK, ICON_CLOSE } from '@/shared/presentation/widgets/icon';

/**
 * Returns a new component type on each call, so call it at module level as below; called during a
 * render, it would make React remount the icon every time.
 */
const svg = (d: string, props: { filled?: boolean } = {}) =>
  function ChatIcon({ className }: { className?: string }) {
    return <Icon path={d} filled={props.filled} className={className} />;
  };

export const PlusIcon = svg('M12 5v14M5 12h14');
export const CrossIcon = svg(ICON_CLOSE);
export const SendIcon = svg('M3.4 20.4 21 12 3.4 3.6 3.4 10.2 15 12 3.4 13.8z', { filled: true });
export const MicIcon = svg(
  'M12 15a3.5 3.5 0 0 0 3.5-3.5V6a3.5 3.5 0 0 0-7 0v5.5A3.5 3.5 0 0 0 12 15zm-6.5-3.5a6.5 6.5 0 0 0 13 0M12 18v3',
);
export const PhotoIcon = svg('M4 5h16v14H4zM4 16l4.5-5 3.5 4 2.5-3L20 17M15.5 8.5h.01');
/**
 * The outline and the inner circle are drawn in opposite directions, so filling the path leaves
 * the circle as a hole.
 */
export const PinIcon = svg(
  'M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  { filled: true },
);
export const PlayIcon = svg('M7 4.5v15L19.5 12z', { filled: true });
export const StopIcon = svg(
  'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zM8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4',
);
export const BackIcon = svg(ICON_BACK);
/**
 * The empty options object has the same effect as leaving it out: filled stays undefined.
 */
export const PersonIcon = svg('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7.5 8.5a7.5 7.5 0 0 1 15 0', {});
export const ShopIcon = svg('M4 9.5 5.5 4h13L20 9.5M4 9.5h16M4 9.5V20h16V9.5M9.5 20v-5.5h5V20');
