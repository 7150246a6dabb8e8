import type { KeyValueStore } from '@/platform/kv_store/kv_store';
import type { StoreUpdate, StoreVersions } from '@/platform/store_update';

/** When the update prompt was last shown, in milliseconds since 1970. */
export const UPDATE_PROMPT_SHOWN_AT_KEY = 'updatePromptShownAt';
export const PROMPT_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

/** The versions to tell the user about, or undefined when there is no newer one or the prompt was shown lately. */
export async function storeUpdateToPrompt(
  store: KeyValueStore,
  updates: StoreUpdate,
  now: number,
): Promise<StoreVersions | undefined> {
  const shownAt = Number(store.getString(UPDATE_PROMPT_SHOWN_AT_KEY));
  const sinceShown = now - shownAt;
  if (Number.isFinite(sinceShown) && sinceShown >= 0 && sinceShown < PROMPT_AGAIN_AFTER_MS) return undefined;
  const versions = await updates.versions().catch(() => undefined);
  return versions?.updateAvailable ? versions : undefined;
}

export function rememberPromptShown(store: KeyValueStore, now: number): Promise<void> {
  return store.setString(UPDATE_PROMPT_SHOWN_AT_KEY, String(now));
}
