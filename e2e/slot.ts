// Each Playwright worker has a slot of its own: its own stand-in, realtime database, test build and preview, so
// workers share no state (ports the browsers refuse, such as 6000, stay clear). A run's slots start at E2E_PORT_BASE (scripts/e2e_private.sh moves it, so that several
// runs can share one machine), ten ports a slot.
import { cpus } from 'node:os';

const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 8100);
/** Where the test builds go, one folder a slot. */
export const BUILD_ROOT = process.env.E2E_BUILD_ROOT ?? 'dist-e2e';

/** As many workers as the machine allows: half its cores, at least two, at most eight. */
export const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.min(8, Math.max(2, Math.floor(cpus().length / 2))),
);

export interface Slot {
  index: number;
  standInPort: number;
  realtimeDbPort: number;
  /** Where a test stops and starts the realtime database. */
  realtimeDbControlPort: number;
  appPort: number;
  buildDir: string;
}

export function slot(index: number): Slot {
  const base = PORT_BASE + index * 10;
  return {
    index,
    standInPort: base,
    realtimeDbPort: base + 1,
    realtimeDbControlPort: base + 2,
    appPort: base + 3,
    buildDir: `${BUILD_ROOT}/slot-${index}`,
  };
}

/** This worker's slot (Playwright numbers its workers from 0 to workers - 1). */
export const SLOT = slot(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
