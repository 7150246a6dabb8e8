// The toast host, loaded with its library at the first toast so that it costs the first screen nothing.
import { lazy, Suspense, useEffect } from 'react';
import type { ToasterProps } from 'sonner';
import { Observable, useObservable } from '@/core/state/observable';

type Sonner = typeof import('sonner');

const wanted = new Observable(false);
let markMounted: () => void = () => {};
const mounted = new Promise<void>((resolve) => (markMounted = resolve));
let library: Promise<Sonner> | undefined;
const loadSonner = () => (library ??= import('sonner'));

const LazyToaster = lazy(async () => {
  const { Toaster } = await loadSonner();
  function MountedToaster(props: ToasterProps) {
    useEffect(() => markMounted(), []);
    return <Toaster {...props} />;
  }
  return { default: MountedToaster };
});

export function AppToaster(props: ToasterProps) {
  const shown = useObservable(wanted);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <LazyToaster {...props} />
    </Suspense>
  );
}

/** Runs `show` with the toast library once the host is on screen. */
export function withToaster(show: (sonner: Sonner) => void): void {
  wanted.value = true;
  void Promise.all([loadSonner(), mounted]).then(([sonner]) => show(sonner));
}
