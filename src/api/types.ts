/** A successful reply: the payload sits in `data`; other top-level members are kept as delivered. */
export interface ApiEnvelope<T> {
  /** Absent when a successful reply was not JSON. */
  data?: T;
  [member: string]: unknown;
}

/** The JSON body of a failed reply. */
export interface ServerErrorBody {
  message?: string;
  /** Message texts by request field name, e.g. `email`. */
  errors?: Record<string, string[]>;
}
