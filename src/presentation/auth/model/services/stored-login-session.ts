import type { SessionSource } from '@/core/network/session';
import { AuthLocalDatasource } from './auth-local-datasource';

/** The session every login-aware request reads: the stored login record's token and ids, read afresh. */
export const storedLoginSession: SessionSource = {
  async current() {
    const data = (await new AuthLocalDatasource().getAuthData())?.data;
    if (!data) return null;
    const { token, userId, employeeId, departmentId, companyId } = data;
    return { token, userId, employeeId, departmentId, companyId };
  },
};
