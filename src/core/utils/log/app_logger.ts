// A hierarchical logger: named loggers under a root whose level is OFF in this build, so nothing is printed
// unless a level is raised (tests and local debugging).
import { appConfig } from '@/core/config';
import { redactText } from './redact';

export const Level = { ALL: 0, FINE: 500, INFO: 800, WARNING: 900, SEVERE: 1000, OFF: 2000 } as const;
export type Level = (typeof Level)[keyof typeof Level];

export interface LogRecord {
  logger: string;
  level: Level;
  message: string;
}

type Listener = (record: LogRecord) => void;

export class Logger {
  level: Level | undefined;
  private listeners = new Set<Listener>();

  constructor(
    readonly name: string,
    readonly parent?: Logger,
  ) {}

  get effectiveLevel(): Level {
    return this.level ?? this.parent?.effectiveLevel ?? Level.INFO;
  }

  onRecord(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether a message of this level would be written: callers skip building costly messages otherwise. */
  isLoggable(level: Level): boolean {
    return level >= this.effectiveLevel;
  }

  log(level: Level, message: string): void {
    if (!this.isLoggable(level)) return;
    // Every line is masked here, whoever wrote it: an address or an error text may carry a token.
    const record = { logger: this.name, level, message: redactText(message, [appConfig.accessToken]) };
    this.deliver(record);
  }

  private deliver(record: LogRecord): void {
    for (const listener of this.listeners) listener(record);
    this.parent?.deliver(record);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  severe(message: string): void {
    this.log(Level.SEVERE, message);
  }
}

export const rootLogger = new Logger('');
export const logger = new Logger('App Logger', rootLogger);

export function initRootLogger(): void {
  rootLogger.level = Level.OFF;
  rootLogger.onRecord(() => {});
}
