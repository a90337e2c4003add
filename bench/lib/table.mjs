// One benchmark's figures as a small table: a row per measure, the app's figure beside the
// reference figure and their ratio (app / reference).

function pad(text, width, right) {
  return right ? text.padStart(width) : text.padEnd(width);
}

export function formatNumber(value, digits = 0) {
  if (value === null || value === undefined || Number.isNaN(value)) return '—';
  return value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

export function ratio(numerator, denominator) {
  if (!Number.isFinite(numerator) || !Number.isFinite(denominator) || denominator === 0) return '—';
  return `${(numerator / denominator).toFixed(2)}×`;
}

/**
 * @param {string} title
 * @param {string[]} header column names, the first being the measure's
 * @param {string[][]} rows cells already formatted
 * @param {string[]} [notes] lines printed under the table
 */
export function printTable(title, header, rows, notes = []) {
  const widths = header.map((name, column) =>
    Math.max(name.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells) =>
    cells.map((cell, column) => pad(cell ?? '', widths[column], column > 0)).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows) console.log(line(row));
  for (const note of notes) console.log(`  ${note}`);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "min–max" of a list of figures. */
export function spread(values, digits = 0) {
  if (values.length === 0) return '—';
  return `${formatNumber(Math.min(...values), digits)}–${formatNumber(Math.max(...values), digits)}`;
}

/** "met" or "NOT met" for a ratio against its ceiling. */
export function verdict(value, ceiling) {
  if (!Number.isFinite(value)) return '—';
  return value <= ceiling ? 'met' : 'NOT met';
}
