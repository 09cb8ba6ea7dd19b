/** Bytes as whole megabytes written with two decimals: 4,400,000 gives "4.00", never "4.40". */
export function wholeMegabytes(bytes: number | undefined): string {
  const value = Number(bytes);
  return Math.round((Number.isFinite(value) ? value : 0) / 1000000).toFixed(2);
}

/** The package's comma-separated description as bullet lines, without surrounding blanks. */
export function descriptionLines(description: string | undefined): string[] {
  if (!description) return [];
  return description.split(',').map((piece) => piece.trim());
}

export function percentOf(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}
