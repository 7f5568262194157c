// The benches' figures as they print them: medians with their ranges, side by side,
// each goal beside the figure it is about with whether it is met.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const percent = (value) => `${(value * 100).toFixed(1)} %`;

/** "1.23 s (1.10–1.40)": the median of `values` and their range, in `show`'s unit. */
export function spread(values, show) {
  if (values.length === 0) return '-';
  const low = Math.min(...values);
  const high = Math.max(...values);
  if (low === high) return show(low);
  return `${show(median(values))} (${show(low)}–${show(high)})`;
}

/** "met" or "not met"; a goal that could not be read says so rather than passing. */
export const verdict = (met) => (met === null ? 'not measured' : met ? 'met' : 'not met');

/** Rows of cells as aligned columns, the first row a heading. */
export function table(rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column] ?? '').length)),
  );
  return rows
    .map((row) =>
      row
        .map((cell, column) => String(cell ?? '').padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
