import { useCallback, useRef, useState } from 'react';
import { get, type FieldValues, type Path } from 'react-hook-form';

import { useAppTranslation, type TranslationKey } from '../../i18n';
import { showAlert } from '../dialogs';
import { errorText, heldError, messageText, type FieldMessage, type Translate } from './fieldMessage';
import { useAppForm, type AppForm, type AppFormOptions } from './useAppForm';

/** How a failed send is shown: in a field's error line, or in a dialog under the screen's failure title. */
export type SendFailure<Values extends FieldValues> =
  { field: Path<Values>; message: FieldMessage } | { dialog: FieldMessage };

export interface FormScreenOptions<Values extends FieldValues, Reply> extends AppFormOptions<Values> {
  /** Sends the values that passed the rules, exactly as entered. */
  send: (values: Values) => Promise<Reply>;
  /** After the reply; the next submit is already let through by then. */
  onSent: (reply: Reply, values: Values) => void | Promise<void>;
  /** The title of the dialog that shows a failure. */
  failureTitle: TranslationKey;
  failureOf: (error: unknown) => SendFailure<Values>;
}

export interface FormScreen<Values extends FieldValues> {
  form: AppForm<Values>;
  /** Tests the rules, then sends; a tap while a send is on its way does nothing. */
  submit: () => void;
  /** True while a send is on its way, for the button's spinner. */
  sending: boolean;
  /** The text of a field's error line, in the current language. */
  fieldText: (field: Path<Values>) => string | undefined;
}

/** The account forms' scaffold: the form, one send at a time, its failure shown, and the fields' texts. */
export function useFormScreen<Values extends FieldValues, Reply>({
  schema,
  defaultValues,
  send,
  onSent,
  failureTitle,
  failureOf,
}: FormScreenOptions<Values, Reply>): FormScreen<Values> {
  const { t } = useAppTranslation();
  const translate = useCallback<Translate>((key, values) => t(key, values), [t]);
  const form = useAppForm({ schema, defaultValues });
  const [sending, setSending] = useState(false);
  // The pending flag reaches the button a render later; this closes the gap for a second quick tap.
  const inFlight = useRef(false);

  const showFailure = (failure: SendFailure<Values>) => {
    if ('field' in failure) form.setError(failure.field, heldError('server', failure.message));
    else showAlert(t(failureTitle), messageText(failure.dialog, translate));
  };

  const onValid = async (values: Values) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    let reply: Reply;
    try {
      reply = await send(values);
    } catch (error) {
      showFailure(failureOf(error));
      return;
    } finally {
      inFlight.current = false;
      setSending(false);
    }
    await onSent(reply, values);
  };

  const { errors } = form.formState;
  return {
    form,
    submit: () => void form.handleSubmit(onValid)(),
    sending,
    fieldText: (field) => errorText(get(errors, field), translate),
  };
}
