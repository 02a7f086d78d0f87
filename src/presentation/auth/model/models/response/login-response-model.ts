/*
 * Describes the login reply as two nested models, an outer one with a message and an inner one
 * with the fields. Each entry ties a property to its JSON key and type; the same definition serves
 * for reading a reply and for writing the stored record.
 */
import { defineModel, f } from '@/core/model/model';

/** The login fields of the sign-in and token-refresh replies; stored whole as the login record. */
export class LoginResponseModelData extends defineModel({
  companyId: f.int('company_id'),
  departmentId: f.int('department_id'),
  employeeId: f.int('employee_id'),
  expired: f.isoDateTime('expired'),
  faceEmbedding: f.bool('face_embedding'),
  isApproverDataChange: f.bool('is_approver_data_change'),
  isCreateAnnouncement: f.bool('is_create_announcement'),
  isFirstLogin: f.bool('is_first_login'),
  isFlexible: f.bool('is_flexible'),
  isManager: f.bool('is_manager'),
  overtimeMenu: f.bool('overtime_menu'),
  resignDate: f.text('resign_date'),
  token: f.text('token'),
  userId: f.int('user_id'),
  username: f.text('username'),
}) {}

export class LoginResponseModel extends defineModel({
  data: f.object('data', () => LoginResponseModelData),
  message: f.text('message'),
}) {
  /**
   * Makes the inner model reachable through the outer class.
   */
  static readonly Data = LoginResponseModelData;
}
