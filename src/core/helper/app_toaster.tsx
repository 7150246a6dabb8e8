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
  readonly line: ReactNode;
}

/** How long a toast shows; its line runs down in that time. */
export const TOAST_MS = 3000;
/** The library's toast drawn as the app's: sliding in from the right, with the line at its foot. */
export const TOAST_CLASS = styles.toast;

/** The line at a toast's foot that runs down while it shows. */
export function ToastLine({ success }: { success: boolean }) {
  return (
    <span
      className={`${styles.line} ${success ? styles.successLine : styles.errorLine}`}
      style={{ animationDuration: `${TOAST_MS}ms` }}
      aria-hidden="true"
      data-toast-line={success ? 'success' : 'error'}
    />
  );
}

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
              {toast.line}
            </li>
          ))}
        </ol>
      ) : null}
    </>
  );
}

function showPlain({ message, icon, line }: Omit<PlainToast, 'id'>): void {
  const toast = { id: nextPlainId++, message, icon, line };
  plainToasts.value = [...plainToasts.value, toast];
  setTimeout(() => {
    plainToasts.value = plainToasts.value.filter((t) => t !== toast);
  }, TOAST_MS);
}

/** Runs `show` with the toast library once the host is on screen; without the library, shows the plain card. */
export function withToaster(show: (sonner: Sonner) => void, plain: Omit<PlainToast, 'id'>): void {
  loadSonner().then(
    (sonner) => void mounted.then(() => show(sonner)),
    () => showPlain(plain),
  );
}
