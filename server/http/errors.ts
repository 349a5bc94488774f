/** The JSON body of every failed reply. */
export interface ServerErrorBody {
  message: string;
  errors?: Record<string, string[]>;
}

export type FieldErrors = Record<string, string[]>;

/** A refusal with a status and, for 422, messages by request field. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  toBody(): ServerErrorBody {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');

export const notFound = (what = 'The requested resource was not found.') => new HttpError(404, what);

/** 422 for one field; the summary is the field's message, as the app shows `message` when it reads no field. */
export const invalidField = (field: string, message: string) =>
  new HttpError(422, message, { [field]: [message] });

export function invalidFields(errors: FieldErrors): HttpError {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0] ?? 'The given data was invalid.';
  const more = Object.values(errors).reduce((sum, list) => sum + list.length, 0) - 1;
  const summary = more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first;
  return new HttpError(422, summary, errors);
}
