// The benchmark's table: one row a page.
export interface Row {
  page: string;
  performance: number | undefined;
  fcp: number | undefined;
  lcp: number | undefined;
  tbt: number | undefined;
  cls: number | undefined;
  accessibility: number | undefined;
  note: string;
}

/**
 * The unit follows the size: 850.4 prints as "850 ms" and 1234 as "1.2 s". Zero still prints "0
 * ms"; only undefined gives the dash.
 */
const ms = (v: number | undefined) =>
  v === undefined ? '-' : v >= 1000 ? `${(v / 1000).toFixed(1)} s` : `${Math.round(v)} ms`;

export function table(rows: Row[]): string {
  const header = [
    'page',
    'performance',
    'first paint',
    'largest paint',
    'blocking time',
    'layout shift',
    'accessibility',
  ];
  const lines = rows.map((r) => [
    r.page,
    String(r.performance ?? '-'),
    ms(r.fcp),
    ms(r.lcp),
    ms(r.tbt),
    r.cls === undefined ? '-' : r.cls.toFixed(3),
    String(r.accessibility ?? '-'),
  ]);
  // The longest cell, header included, sets each column's width, so an empty list still gives a
  // well-formed header.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const fmt = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  // Dashes as wide as each column make the second line a Markdown separator.
  return [fmt(header), fmt(widths.map((w) => '-'.repeat(w))), ...lines.map(fmt)].join('\n');
}
