// Everything the stand-in changes while it runs; reset() brings it back to the seed state.
import { OrderStore } from './orders';
import { randomUUID } from 'node:crypto';

export interface JournalEntry {
  method: string;
  /** The full path without the query, e.g. "/api/v1/en/get_home_data". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** The raw request body ("" when none). */
  body: string;
  at: string;
}

export interface Fault {
  /** An endpoint path such as "/get_home_data"; a trailing "*" matches by prefix. */
  path: string;
  method?: string;
  status: number;
  /** Present when the test gave one; otherwise a fault body is made from the status. */
  body?: { value: unknown };
  delay: number;
  hang: boolean;
  /**
   * The endpoint runs at once and changes the state as it would; only its own answer is held back (by `delay`,
   * or for ever with `hang`): an order made, then answered late.
   */
  late: boolean;
  /** Requests left to apply to; null for all of them until reset. */
  remaining: number | null;
}

export interface ContactMessage {
  full_name: string;
  email: string;
  mobile: string;
  message: string;
  lang: string;
  at: string;
}

function matches(fault: Fault, method: string, endpoint: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? endpoint.startsWith(fault.path.slice(0, -1)) : endpoint === fault.path;
}

export interface StoredFile {
  bucket: string;
  path: string;
  contentType: string;
  bytes: Buffer;
  /** The download token the metadata hands out; downloads must carry it. */
  token: string;
  generation: number;
  created: string;
}

type PlannedUpload = { kind: 'fail'; status: number } | { kind: 'hold'; released: Promise<void> };

/** The chat's file storage: bytes under their exact paths, and what a test planned for the next upload. */
export class FileShelf {
  private files = new Map<string, StoredFile>();
  private next: PlannedUpload | undefined;
  private releases: (() => void)[] = [];
  private generation = 0;

  reset(): void {
    this.files.clear();
    this.next = undefined;
    this.release();
  }

  put(file: { bucket: string; path: string; contentType: string; bytes: Buffer }): StoredFile {
    const stored: StoredFile = {
      ...file,
      token: randomUUID(),
      generation: ++this.generation,
      created: new Date().toISOString(),
    };
    this.files.set(`${file.bucket}/${file.path}`, stored);
    return stored;
  }

  get(bucket: string, path: string): StoredFile | undefined {
    return this.files.get(`${bucket}/${path}`);
  }

  list(): StoredFile[] {
    return [...this.files.values()];
  }

  failNextUpload(status: number): void {
    this.next = { kind: 'fail', status };
  }

  holdNextUpload(): void {
    this.next = { kind: 'hold', released: new Promise((resolve) => this.releases.push(resolve)) };
  }

  /** Lets every held upload go on; gives how many there were. */
  release(): number {
    const waiting = this.releases;
    this.releases = [];
    for (const go of waiting) go();
    return waiting.length;
  }

  takeNextUpload(): PlannedUpload | undefined {
    const planned = this.next;
    this.next = undefined;
    return planned;
  }
}

export class StandInState {
  journal: JournalEntry[] = [];
  private faults: Fault[] = [];
  /** Every order placed, per user. */
  readonly orders = new OrderStore();
  /** Gift card codes already redeemed. */
  readonly redeemedGifts = new Set<string>();
  readonly files = new FileShelf();
  /** Contact-form messages the stand-in accepted, oldest first. */
  contactMessages: ContactMessage[] = [];

  reset(): void {
    this.journal = [];
    this.faults = [];
    this.orders.reset();
    this.redeemedGifts.clear();
    this.files.reset();
    this.contactMessages = [];
  }

  record(entry: JournalEntry): void {
    this.journal.push(entry);
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The newest fault for this request, counted as used. */
  takeFault(method: string, endpoint: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || !matches(fault, method, endpoint)) continue;
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}
