/** A record identifier, held in the JSON type in which the server sent it. */
export type Identifier = number | string;

/** null, undefined, "" and 0 name no record. */
export function isPresentId(id: Identifier | null | undefined): id is Identifier {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

/** The fetch of a read without id: it fails without asking the server. */
export function rejectMissingId(): Promise<never> {
  return Promise.reject(new Error('No identifier to read'));
}

/** The identifier as one path segment. */
export function idPathSegment(id: Identifier): string {
  return encodeURIComponent(String(id));
}

/**
 * The identifier inside a cache key. A survey id arrives as a number from the list and as text from a push
 * message; both must name the same entry.
 */
export function idKeySegment(id: Identifier): string {
  return String(id);
}
