import { say, text, type Language, type Text } from '../i18n/messages';

/** The JSON body of every failed reply. */
export interface ServerErrorBody {
  message: string;
  errors?: Record<string, string[]>;
}

export type FieldErrors = Record<string, Text[]>;

/** A refusal with a status and, for 422, messages by request field; worded when the reply is sent. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly text: Text,
    readonly errors?: FieldErrors,
  ) {
    super(text.key);
    this.name = 'HttpError';
  }

  toBody(language: Language): ServerErrorBody {
    const message = say(language, this.text);
    if (!this.errors) return { message };
    const errors = Object.fromEntries(
      Object.entries(this.errors).map(([field, list]) => [field, list.map((item) => say(language, item))]),
    );
    return { message, errors };
  }
}

export const unauthenticated = () => new HttpError(401, text('unauthenticated'));

export const notFound = (what: Text = text('server.resourceNotFound')) => new HttpError(404, what);

/** 422 for one field; the summary is the field's message, as the app shows `message` when it reads no field. */
export const invalidField = (field: string, message: Text) =>
  new HttpError(422, message, { [field]: [message] });

export function invalidFields(errors: FieldErrors): HttpError {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0] ?? text('request.invalid');
  const more = Object.values(errors).reduce((sum, list) => sum + list.length, 0) - 1;
  const summary =
    more > 1
      ? text('request.andMore', { first, count: more })
      : more === 1
        ? text('request.andOneMore', { first })
        : first;
  return new HttpError(422, summary, errors);
}
