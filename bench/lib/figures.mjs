// The bench's table: figures with their ratio to the blank app, budgets, and the drift against the committed run.
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A figure is worse when it grows; more than this over the committed run is flagged. */
export const DRIFT = 0.2;

export function judge(figures, committed) {
  return figures.map((f) => {
    const ratio = f.baseline ? f.value / f.baseline : null;
    // a budget is a ratio to the blank (or near-empty) figure, a ceiling, or both
    const checks = [];
    if (f.budget?.ratio != null) checks.push(ratio != null && ratio <= f.budget.ratio);
    if (f.budget?.max != null) checks.push(f.value <= f.budget.max);
    const withinBudget = checks.length ? checks.every(Boolean) : null;
    const before = committed?.figures?.find((c) => c.name === f.name)?.value;
    const drifted = before ? f.value > before * (1 + DRIFT) : false;
    return { ...f, ratio, withinBudget, before: before ?? null, drifted };
  });
}

export const fmt = (value, unit) =>
  unit === 'ms'
    ? value < 100
      ? `${value.toFixed(1)} ms`
      : `${Math.round(value)} ms`
    : unit === 'B'
      ? `${(value / 1024).toFixed(1)} KB`
      : `${value}`;

export function budgetText(f) {
  const parts = [];
  if (f.budget?.max != null) parts.push(`≤ ${fmt(f.budget.max, f.unit)}`);
  if (f.budget?.ratio != null) parts.push(`≤ ${f.budget.ratio}×`);
  return parts.join(' and ');
}

export function table(judged) {
  const rows = [['figure', 'value', 'blank app', 'ratio', 'budget', 'committed']];
  for (const f of judged) {
    const budget = budgetText(f);
    rows.push([
      f.name,
      fmt(f.value, f.unit),
      f.baseline ? fmt(f.baseline, f.unit) : '',
      f.ratio != null ? `${f.ratio.toFixed(2)}×` : '',
      budget + (f.withinBudget === false ? ' MISSED' : f.withinBudget ? ' ok' : ''),
      f.before != null ? `${fmt(f.before, f.unit)}${f.drifted ? ' WORSE >20%' : ''}` : '',
    ]);
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => `| ${r.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`).join('\n');
}

/** The README's table: each figure with how it is taken. */
export function markdownTable(judged) {
  const rows = [
    '| figure | value | yardstick | ratio | budget | how it is taken |',
    '| --- | --- | --- | --- | --- | --- |',
  ];
  for (const f of judged) {
    const budget = budgetText(f) + (f.withinBudget === false ? ' **missed**' : f.withinBudget ? ' met' : '');
    rows.push(
      `| ${f.name} | ${fmt(f.value, f.unit)} | ${f.baseline ? fmt(f.baseline, f.unit) : ''} | ${f.ratio != null ? `${f.ratio.toFixed(2)}×` : ''} | ${budget} | ${f.how ?? ''} |`,
    );
  }
  return rows.join('\n');
}
