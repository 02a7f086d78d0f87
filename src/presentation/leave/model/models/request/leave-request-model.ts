import { defineModel, f } from '@/core/model/model';
import type { ModelValues } from '@/core/model/model';

// In the order the fields travel in the multipart form; the file goes last, and only when picked.
const fields = {
  leaveTypeId: f.int('leave_type_id'),
  /** yyyy-MM-dd */
  requestDateFrom: f.text('request_date_from'),
  /** yyyy-MM-dd */
  requestDateTo: f.text('request_date_to'),
  employeeId: f.int('employee_id'),
  description: f.text('description'),
  isApprovalDelegation: f.bool('is_approval_delegation'),
  file1: f.file('file1'),
};

/** A new leave request as the form hands it over. Approval delegation is false unless ticked. */
export class LeaveRequestModel extends defineModel(fields) {
  constructor(values: Partial<ModelValues<typeof fields>> = {}) {
    super({ ...values, isApprovalDelegation: values.isApprovalDelegation ?? false });
  }
}
