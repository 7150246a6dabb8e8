// Everything the stand-in changes while it runs; reset() brings it back to the seed state.
import { OrderStore } from './orders';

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
  /** Requests left to apply to; null for all of them until reset. */
  remaining: number | null;
}

function matches(fault: Fault, method: string, endpoint: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  return fault.path.endsWith('*') ? endpoint.startsWith(fault.path.slice(0, -1)) : endpoint === fault.path;
}

export class StandInState {
  journal: JournalEntry[] = [];
  private faults: Fault[] = [];
  /** Every order placed, per user. */
  readonly orders = new OrderStore();
  /** Gift card codes already redeemed. */
  readonly redeemedGifts = new Set<string>();

  reset(): void {
    this.journal = [];
    this.faults = [];
    this.orders.reset();
    this.redeemedGifts.clear();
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
