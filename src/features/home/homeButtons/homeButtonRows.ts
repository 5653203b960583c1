/** Rows of at most three, in list order. */
export function homeButtonRows<T>(tiles: readonly T[], perRow = 3): T[][] {
  const rows: T[][] = [];
  for (const tile of tiles) {
    const last = rows[rows.length - 1];
    if (last && last.length < perRow) last.push(tile);
    else rows.push([tile]);
  }
  return rows;
}
