// Shared by the Node and the Chromium benchmarks: medians and the printed table.

export const OFFER_COUNTS = [500, 2_000, 10_000] as const;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export type Figure = {
  label: string;
  /** One value per offer count, in OFFER_COUNTS order; null where it could not be measured. */
  values: (number | null)[];
  unit: 'ms' | 'MB';
  /** Values at or under the budget pass; no budget: reported only. */
  budget?: number;
  note?: string;
};

function cell(value: number | null, unit: string): string {
  if (value === null) return '—';
  const digits = value < 10 ? 2 : value < 100 ? 1 : 0;
  return `${value.toFixed(digits)} ${unit}`;
}

export function printTable(title: string, figures: readonly Figure[]): void {
  const head = ['', ...OFFER_COUNTS.map((n) => `${n.toLocaleString('en-US')} offers`), 'budget'];
  const rows = figures.map((f) => [
    f.label,
    ...f.values.map((v) => {
      const text = cell(v, f.unit);
      if (v === null || f.budget === undefined) return text;
      return `${text} ${v <= f.budget ? 'ok' : 'OVER'}`;
    }),
    f.budget === undefined ? '(reported)' : `${f.budget} ${f.unit}`,
  ]);
  const widths = head.map((_, i) => Math.max(head[i].length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   ');
  console.log(`\n${title}`);
  console.log(line(head));
  for (const row of rows) console.log(line(row));
  for (const f of figures) if (f.note) console.log(`  ${f.label}: ${f.note}`);
}
