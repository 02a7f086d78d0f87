import { defineModel, f } from '@/core/model/model';
import type { ModelValues } from '@/core/model/model';

// In the order the fields travel in the multipart form; the file goes last, and only when picked.
const fields = {
  /** yyyy-MM-dd */
  dateFrom: f.text('date_from'),
  /** yyyy-MM-dd */
  dateTo: f.text('date_to'),
  typeId: f.int('type_id'),
  employeeId: f.int('employee_id'),
  description: f.text('description'),
  file1: f.file('file1'),
};

/** A new business-trip request as the form hands it over. */
export class BusinessTripRequestModel extends defineModel(fields) {
  constructor(values: Partial<ModelValues<typeof fields>> = {}) {
    // A choice without a path is no choice.
    const file1 = values.file1?.path ? values.file1 : null;
    super({ ...values, file1 });
  }
}
