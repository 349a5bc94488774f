/** What both history twins export: whether the page opened on a browser entry the app wrote before. */
export interface HistoryEntry {
  isReopenedEntry(): boolean;
}
