import { attachmentFileValue } from '@/core/attachments/attachment-upload';
import { splitExtension } from '@/core/attachments/attachment-names';
import { formatYmd } from '@/core/utils/server-date';
import { UpdateEmployeeRequest } from '../model/models/request/update-employee-request';
import type { AllDatumFieldEmployee } from '../model/models/response/field-employee-response-model';

/** The value editor a catalogue field's "type" asks for. */
export type FieldEditor = 'text' | 'number' | 'date' | 'selection' | 'file' | 'image' | 'none';

const EDITORS = new Map<string, FieldEditor>([
  ['string', 'text'],
  ['integer', 'number'],
  ['date', 'date'],
  ['selection', 'selection'],
  ['attachment', 'file'],
  ['image', 'image'],
]);

export function editorFor(type: string | null | undefined): FieldEditor {
  return (type == null ? undefined : EDITORS.get(type)) ?? 'none';
}

/** Editors whose input is the new value, as opposed to a file. */
const VALUE_EDITORS: ReadonlySet<FieldEditor> = new Set(['text', 'number', 'date', 'selection']);

// Registered through its own screen, never through this form.
const HIDDEN_LABEL = 'Face Recognition';

/** The labels "Select Data" offers, in code-unit order (capitals before small letters). */
export function catalogueLabels(catalogue: readonly AllDatumFieldEmployee[]): string[] {
  const labels = catalogue.flatMap((item) =>
    item.displayField === null || item.displayField === HIDDEN_LABEL ? [] : [item.displayField],
  );
  return [...new Set(labels)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The first catalogue item with the label: two items may share one. */
export function fieldByLabel(
  catalogue: readonly AllDatumFieldEmployee[],
  label: string,
): AllDatumFieldEmployee | null {
  return catalogue.find((item) => item.displayField === label) ?? null;
}

// The fields whose options the catalogue is expected to carry.
const LISTED_FIELDS: ReadonlySet<string> = new Set([
  'gender',
  'marital',
  'religion',
  'identity_type',
  'blood_type',
  'certificate',
]);

export interface FieldOption {
  readonly key: string;
  readonly value: string;
}

/** A selection field's options; `missing` when a field that should list options has none. */
export interface FieldOptions {
  readonly options: readonly FieldOption[];
  readonly missing: boolean;
}

const asOptions = (item: AllDatumFieldEmployee | undefined): FieldOption[] =>
  (item?.data ?? []).map((option) => ({ key: option.key ?? '', value: option.value ?? '' }));

/**
 * The chosen field's own options when it carries any; else, for the listed fields, those of the
 * first catalogue item of that name.
 */
export function selectionOptions(
  catalogue: readonly AllDatumFieldEmployee[],
  field: AllDatumFieldEmployee,
): FieldOptions {
  const own = asOptions(field);
  if (own.length > 0) return { options: own, missing: false };
  const name = field.nameField ?? '';
  if (!LISTED_FIELDS.has(name)) return { options: [], missing: false };
  const options = asOptions(catalogue.find((item) => item.nameField === name));
  return { options, missing: options.length === 0 };
}

/** Everything the form holds. */
export interface UpdateEmployeeValues {
  readonly field: AllDatumFieldEmployee | null;
  /** The text sent as "new_data": typed, the picked day as yyyy-MM-dd, or the chosen option's key. */
  readonly newData: string;
  readonly pickedDate: Date | null;
  readonly file: File | null;
  readonly description: string;
}

export const emptyUpdateEmployeeValues: UpdateEmployeeValues = {
  field: null,
  newData: '',
  pickedDate: null,
  file: null,
  description: '',
};

/** Another field: what belonged to the old one (value, day, file) goes; the description stays. */
export function chooseField(
  values: UpdateEmployeeValues,
  field: AllDatumFieldEmployee | null,
): UpdateEmployeeValues {
  return { ...values, field, newData: '', pickedDate: null, file: null };
}

/** A picked day: the wire text of the day as the new value. */
export function pickDate(values: UpdateEmployeeValues, day: Date): UpdateEmployeeValues {
  return { ...values, pickedDate: day, newData: formatYmd(day) };
}

export const NO_FIELD_TEXT = 'Please fill your selection!';
export const NO_VALUE_TEXT = 'Please fill in the new data.';
export const NO_FILE_TEXT = 'Please attach a file.';

/** Why the form cannot be sent yet, or null when it can. */
export function firstFailedCheck(values: UpdateEmployeeValues): string | null {
  const { field } = values;
  if (field === null || (field.nameField ?? '') === '') return NO_FIELD_TEXT;
  const editor = editorFor(field.type);
  if (VALUE_EDITORS.has(editor) && values.newData.trim() === '') return NO_VALUE_TEXT;
  if ((editor === 'file' || editor === 'image') && values.file === null) return NO_FILE_TEXT;
  return null;
}

const PICTURE_EXTENSIONS: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png']);

/** An image field takes only jpg, jpeg and png files, whatever the case of the extension. */
export function isPictureName(name: string): boolean {
  const { extension } = splitExtension(name);
  return PICTURE_EXTENSIONS.has(extension.slice(1).toLowerCase());
}

/** The request for a form that passed its checks: only what the field's editor holds is sent. */
export function buildUpdateEmployeeRequest(
  values: UpdateEmployeeValues,
  employeeId: number,
): UpdateEmployeeRequest {
  const editor = editorFor(values.field?.type);
  const sendsValue = VALUE_EDITORS.has(editor) && values.newData !== '';
  const sendsFile = (editor === 'file' || editor === 'image') && values.file !== null;
  return new UpdateEmployeeRequest({
    employeeId,
    nameField: values.field?.nameField ?? '',
    description: values.description,
    newData: sendsValue ? values.newData : null,
    file: sendsFile && values.file !== null ? attachmentFileValue(values.file) : null,
  });
}
