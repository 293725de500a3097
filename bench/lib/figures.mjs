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
    const budgetValue = f.budget?.ratio != null ? ratio : f.value;
    const budgetLimit = f.budget?.ratio ?? f.budget?.max;
    const withinBudget = budgetLimit == null ? null : budgetValue <= budgetLimit;
    const before = committed?.figures?.find((c) => c.name === f.name)?.value;
    const drifted = before ? f.value > before * (1 + DRIFT) : false;
    return { ...f, ratio, withinBudget, before: before ?? null, drifted };
  });
}

const fmt = (value, unit) => (unit === 'ms' ? `${Math.round(value)} ms` : unit === 'B' ? `${(value / 1024).toFixed(1)} KB` : `${value}`);

export function table(judged) {
  const rows = [['figure', 'value', 'blank app', 'ratio', 'budget', 'committed']];
  for (const f of judged) {
    const budget = f.budget?.ratio != null ? `≤ ${f.budget.ratio}×` : f.budget?.max != null ? `< ${fmt(f.budget.max, f.unit)}` : '';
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
