import { useEffect, useRef } from 'react';

import { useUpdateProfileMutation } from '../../api';
import { useFormScreen, type FormSchema, type FormScreen } from '../../ui/formControls';
import { contentKey, type ProfileRecord } from './profileRecord';
import { buildProfileUpdate, editValuesFrom, emptyEditValues, type EditValues } from './profileUpdate';

// The profile's fields have no rules: every value goes to the comparison as typed.
const schema: FormSchema<EditValues> = { first_name: [], second_name: [], phone: [] };

/**
 * The profile's edit form. Its values are taken from the record whenever editing ends and whenever a record
 * of other content arrives; a refetch of the same content leaves what is being typed.
 */
export function useProfileEdit(
  record: ProfileRecord | null,
  editing: boolean,
  leaveEditing: () => void,
): FormScreen<EditValues> {
  const { mutateAsync: sendUpdate } = useUpdateProfileMutation();
  const edit = useFormScreen({
    schema,
    defaultValues: emptyEditValues,
    // Nothing that differs from the record: nothing is sent, and editing ends all the same.
    send: async (values: EditValues) => {
      const update = record && buildProfileUpdate(values, record);
      if (update) await sendUpdate(update);
    },
    onSent: leaveEditing,
    failureTitle: 'profile:errors.updateFailed',
    failureOf: () => ({ dialog: { key: 'profile:errors.tryAgain' } }),
  });

  const { reset } = edit.form;
  // The content the values were last taken from.
  const takenFrom = useRef<string | null>(null);
  useEffect(() => {
    if (!record) return;
    const key = contentKey(record);
    if (editing && key === takenFrom.current) return;
    takenFrom.current = key;
    reset(editValuesFrom(record));
  }, [record, editing, reset]);

  return edit;
}
