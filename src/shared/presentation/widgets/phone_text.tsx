/** A phone number as one left-to-right run, so that "+965…" keeps its sign in front inside Arabic text. */
export function PhoneText({ number }: { number: string | undefined }) {
  return <bdi dir="ltr">{number ?? ''}</bdi>;
}
