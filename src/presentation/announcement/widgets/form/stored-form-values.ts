/*
 * Converts a stored announcement into form values, filling missing text with empty strings and
 * starting from EMPTY_FORM so that fields not set here keep their defaults.
 */
import type { AllDatumAnnouncementCreator } from '@/presentation/announcement/model/models/response/announcement-creator-model';
import { EMPTY_FORM, isGroupKind } from './announcement-form-values';
import type { AnnouncementFormValues } from './announcement-form-values';

/** The form's values as a stored announcement gives them; its files are not the form's. */
export function storedFormValues(record: AllDatumAnnouncementCreator): {
  values: AnnouncementFormValues;
  groupNames: string[];
} {
  const postTo = record.postTo ?? '';
  // Ids and names are both mapped from this one array, so they match by index; a kind without
  // groups leaves both empty.
  const groups = isGroupKind(postTo) ? record.postToData : [];
  return {
    values: {
      ...EMPTY_FORM,
      title: record.title ?? '',
      categoryId: record.categoryId,
      postTo,
      groupIds: groups.map((g) => g.id ?? 0),
      draft: record.state === 'draft',
    },
    groupNames: groups.map((g) => g.name ?? ''),
  };
}
