import type { ProfileUpdate } from '../../api';
import type { ProfileRecord } from './profileRecord';

export interface EditValues {
  first_name: string;
  second_name: string;
  phone: string;
}

export const emptyEditValues: EditValues = { first_name: '', second_name: '', phone: '' };

/** The record's values, the empty text for an absent or null one. */
export function editValuesFrom(record: ProfileRecord): EditValues {
  return {
    first_name: record.first_name ?? '',
    second_name: record.second_name ?? '',
    phone: record.phone ?? '',
  };
}

/**
 * The update to send, or null when nothing differs. Values are compared exactly, so a null in the record differs
 * from the empty box. A changed first name is sent even when empty; an emptied second name or phone counts as a
 * change but is left out, so the body may be empty.
 */
export function buildProfileUpdate(values: EditValues, record: ProfileRecord): ProfileUpdate | null {
  const update: ProfileUpdate = {};
  let changed = false;
  if (values.first_name !== record.first_name) {
    changed = true;
    update.first_name = values.first_name;
  }
  if (values.second_name !== record.second_name) {
    changed = true;
    if (values.second_name !== '') update.second_name = values.second_name;
  }
  if (values.phone !== record.phone) {
    changed = true;
    if (values.phone !== '') update.phone = values.phone;
  }
  return changed ? update : null;
}
