import { defineModel, f } from '@/core/model/model';
import type { ModelValues } from '@/core/model/model';
import { dayDateField } from '@/core/model/day-date-field';

const fields = {
  isExchange: f.bool('is_exchange'),
  date: dayDateField('date'),
  employee1Id: f.int('employee1_id'),
  employee2Id: f.int('employee2_id'),
  reason: f.text('reason'),
};

/** A swap of shifts with a colleague on one day. "is_exchange" is always true. */
export class ExchangeRequestModel extends defineModel(fields) {
  constructor(values: Partial<Omit<ModelValues<typeof fields>, 'isExchange'>> = {}) {
    super({ ...values, isExchange: true });
  }
}
