/** A length as HH:MM:SS, cut to whole seconds; ten hours and more keep all their hour digits. */
export function durationText(ms: number): string {
  const total = Math.max(0, Math.trunc(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`.padStart(8, '0');
}
