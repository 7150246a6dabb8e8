// Material-style check-circle and error-outline glyphs for the toast.

/** A tick in a disc; the cart sheet draws it too. */
export const ICON_CHECK_CIRCLE =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

export function SuccessIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="#4caf50" aria-hidden="true" data-icon="success">
      <path d={ICON_CHECK_CIRCLE} />
    </svg>
  );
}

export function ErrorIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="#f44336" aria-hidden="true" data-icon="error">
      <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
    </svg>
  );
}
