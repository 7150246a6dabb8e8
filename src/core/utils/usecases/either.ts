/** A failure on the left or a value on the right. */
export type Either<L, R> = { kind: 'left'; value: L } | { kind: 'right'; value: R };

export function left<L, R = never>(value: L): Either<L, R> {
  return { kind: 'left', value };
}

export function right<R, L = never>(value: R): Either<L, R> {
  return { kind: 'right', value };
}

export function fold<L, R, T>(either: Either<L, R>, onLeft: (value: L) => T, onRight: (value: R) => T): T {
  return either.kind === 'left' ? onLeft(either.value) : onRight(either.value);
}
