/** How a saved report reached the user: kept in the downloads, or offered through the share sheet. */
export type ReportOutcome = 'downloaded' | 'shared' | null;

export type ReportFileFacility = {
  /**
   * Fetches `url` with a plain GET (no request headers) and keeps it for the user
   * under `fileName`; resolves null when the user dismissed the share sheet.
   */
  save(url: string, fileName: string, mime: string): Promise<ReportOutcome>;
};
