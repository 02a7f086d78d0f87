import { platform } from '@/core/platform/platform';
import type { SecureStore } from '@/core/platform/secure-store';

const CURRENT_KEY = 'push_token';
const UPLOADED_KEY = 'push_token_uploaded';

/**
 * The device's push token as the page last read it, and the token last accepted by the HR server.
 * In the encrypted store, so the service worker's background upload can read them too.
 */
export class PushTokenStore {
  constructor(private readonly store: () => SecureStore = () => platform.secureStore) {}

  current(): Promise<string | null> {
    return this.store().read(CURRENT_KEY);
  }

  saveCurrent(token: string): Promise<void> {
    return this.store().write(CURRENT_KEY, token);
  }

  lastUploaded(): Promise<string | null> {
    return this.store().read(UPLOADED_KEY);
  }

  saveUploaded(token: string): Promise<void> {
    return this.store().write(UPLOADED_KEY, token);
  }

  /** Sign-out: the next user's upload starts from nothing. */
  async clear(): Promise<void> {
    await this.store().delete(CURRENT_KEY);
    await this.store().delete(UPLOADED_KEY);
  }
}
