type Named = { name?: unknown; [key: string]: any };

/** Entries whose name holds the text, both lower-cased; an empty text keeps every entry. */
export function filterByName<T extends Named>(entries: unknown, text: string): T[] {
  if (!Array.isArray(entries)) return [];
  const wanted = text.toLowerCase();
  return entries.filter((entry) => entry && String(entry.name ?? '').toLowerCase().includes(wanted));
}
