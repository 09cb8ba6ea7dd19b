// Request tables compare what was sent whole and in order: a field too many, one
// missing or two swapped all fail, where a partial match would let them through.

/** The query as the server read it, against the expected one, key order included. */
export function expectSameQuery(actual: Record<string, unknown>, expected: Record<string, unknown>): void {
  expect(Object.entries(actual)).toEqual(Object.entries(expected));
}

/** A JSON body against the expected one, key order included at every depth. */
export function expectSameBody(actual: unknown, expected: unknown): void {
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}
