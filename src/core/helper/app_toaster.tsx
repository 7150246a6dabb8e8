// The toast host, loaded with its library at the first toast so that it costs the first screen nothing. When
// the library cannot be loaded (offline before the first toast), toasts show in a plain card of our own, and
// the next toast tries the library again.
import { useEffect, type ComponentType, type ReactNode } from 'react';
import type { ToasterProps } from 'sonner';
import { Observable, useObservable } from '@/core/state/observable';
import { importAgain } from '@/platform/load_again';
import styles from './app_toaster.module.css';

type Sonner = typeof import('sonner');

export interface PlainToast {
  readonly id: number;
  readonly message: string;
  readonly icon: ReactNode;
}

const PLAIN_TOAST_MS = 3000;

const library = new Observable<Sonner | undefined>(undefined);
const plainToasts = new Observable<readonly PlainToast[]>([]);
let loading: Promise<Sonner> | undefined;
let failedBefore = false;
let markMounted: () => void = () => {};
const mounted = new Promise<void>((resolve) => (markMounted = resolve));
let nextPlainId = 1;

/** The library's module, imported again at a fresh address. */
function asSonner(namespace: unknown): Sonner | undefined {
  const module = namespace as Partial<Sonner> | undefined;
  return typeof module?.toast === 'function' && module.Toaster !== undefined ? (module as Sonner) : undefined;
}

function loadSonner(): Promise<Sonner> {
  const load = () => import('sonner');
  // Never a fresh document for a toast: the plain card shows it, and the form under it keeps what was typed.
  loading ??= (failedBefore ? importAgain(load, { fresh: asSonner }) : load()).then(
    (sonner) => {
      library.value = sonner;
      return sonner;
    },
    (error: unknown) => {
      // Not kept: a failed fetch of the library is tried again at the next toast.
      loading = undefined;
      failedBefore = true;
      throw error;
    },
  );
  return loading;
}

function MountedToaster({ Toaster, ...props }: ToasterProps & { Toaster: ComponentType<ToasterProps> }) {
  useEffect(() => markMounted(), []);
  return <Toaster {...props} />;
}

export function AppToaster(props: ToasterProps) {
  const sonner = useObservable(library);
  const plain = useObservable(plainToasts);
  return (
    <>
      {sonner ? <MountedToaster Toaster={sonner.Toaster} {...props} /> : null}
      {plain.length > 0 ? (
        <ol className={styles.plainList} aria-live="polite">
          {plain.map((toast) => (
            <li key={toast.id} className={styles.plainToast} data-plain-toast="">
              {toast.icon}
              <span>{toast.message}</span>
            </li>
          ))}
        </ol>
      ) : null}
    </>
  );
}

function showPlain(message: string, icon: ReactNode): void {
  const toast = { id: nextPlainId++, message, icon };
  plainToasts.value = [...plainToasts.value, toast];
  setTimeout(() => {
    plainToasts.value = plainToasts.value.filter((t) => t !== toast);
  }, PLAIN_TOAST_MS);
}

/** Runs `show` with the toast library once the host is on screen; without the library, shows the plain card. */
export function withToaster(
  show: (sonner: Sonner) => void,
  plain: { message: string; icon: ReactNode },
): void {
  loadSonner().then(
    (sonner) => void mounted.then(() => show(sonner)),
    () => showPlain(plain.message, plain.icon),
  );
}
