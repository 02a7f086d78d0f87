import { defineModel, f } from '@/core/model/model';
import type { Field } from '@/core/model/model';

/**
 * Group ids that travel only when chosen: null leaves the form field out, while an empty list
 * still goes as "[]".
 */
export function optionalIds(key: string): Field<number[] | null> {
  const ids = f.intList(key);
  const field: Field<number[] | null> = {
    key,
    kind: ids.kind,
    omitWhenNull: true,
    decode: (raw) => (raw === null || raw === undefined ? null : ids.decode(raw)),
    encode: (value) => value,
    formText: (value) => (value === null ? 'null' : ids.formText(value)),
    empty: () => null,
    omitNull: () => field,
  };
  return field;
}

// Declared in the order the fields travel in the multipart form.
export const announcementRequestFields = {
  title: f.text('title'),
  categoryId: f.int('category_id'),
  postTo: f.text('post_to'),
  autoPost: f.bool('auto_post'),
  userId: f.int('user_id'),
  bodyHtml: f.text('body_html'),
  postToData: optionalIds('post_to_data'),
  file: f.file('file'),
};

/** A new announcement as the form sends it; "auto_post" false keeps it as a draft. */
export class AnnouncementRequestModel extends defineModel(announcementRequestFields) {}
