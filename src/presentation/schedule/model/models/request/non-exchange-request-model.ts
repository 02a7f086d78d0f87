import { defineModel, f } from '@/core/model/model';
import type { ModelValues } from '@/core/model/model';
import { dayDateField } from '@/core/model/day-date-field';

// The wire order puts the date second, although callers think of it last.
const fields = {
  isExchange: f.bool('is_exchange'),
  date: dayDateField('date'),
  employee1Id: f.int('employee1_id'),
  newShiftId: f.int('new_shift_id'),
  reason: f.text('reason'),
};

/** A move to another shift of the department on one day. "is_exchange" is always false. */
export class NonExchangeRequestModel extends defineModel(fields) {
  constructor(values: Partial<Omit<ModelValues<typeof fields>, 'isExchange'>> = {}) {
    super({ ...values, isExchange: false });
  }
}
