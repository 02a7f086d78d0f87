import { platform } from '@/core/platform/platform';
import { parseServerDateTime } from '@/core/utils/server-date';
import { LoginResponseModel } from '../models/response/login-response-model';

const AUTH_KEY = 'auth_data';
const DAY_MS = 86_400_000;

/** The only code that touches the stored login record. Holds no state: make one where needed. */
export class AuthLocalDatasource {
  async saveAuthData(record: LoginResponseModel): Promise<void> {
    await platform.secureStore.write(AUTH_KEY, record.toJson());
  }

  async getAuthData(): Promise<LoginResponseModel | null> {
    const stored = await platform.secureStore.read(AUTH_KEY);
    if (stored !== null) return LoginResponseModel.fromJson(stored);
    // Earlier releases kept the record in plain preferences: move it once.
    const legacy = platform.plainPreferences.get(AUTH_KEY);
    if (legacy === null) return null;
    await platform.secureStore.write(AUTH_KEY, legacy);
    platform.plainPreferences.remove(AUTH_KEY);
    return LoginResponseModel.fromJson(legacy);
  }

  async removeAuthData(): Promise<void> {
    platform.plainPreferences.remove(AUTH_KEY);
    await platform.secureStore.delete(AUTH_KEY);
  }

  async isAuthAndTokenNotExpired(): Promise<boolean> {
    const expired = (await this.getAuthData())?.data?.expired;
    if (!expired) return false;
    return nowMicros() < expired.epochMicros;
  }

  /** True from 48 hours after the resignation time on. An unreadable date counts as not past. */
  async isOverResignDate(): Promise<boolean> {
    const now = Date.now();
    const resign = parseServerDateTime((await this.getAuthData())?.data?.resignDate);
    if (resign === null) return false;
    return Math.trunc((now - resign.getTime()) / DAY_MS) >= 2;
  }
}

function nowMicros(): number {
  return Date.now() * 1000;
}
