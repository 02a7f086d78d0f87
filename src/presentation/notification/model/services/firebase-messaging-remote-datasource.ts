import { platform } from '../../../../core/platform/platform';
import type { PushMessagingPlatform } from '../../../../core/platform/push-messaging';
import { AuthLocalDatasource } from '../../../auth/model/services/auth-local-datasource';
import { AuthRemoteDatasource } from '../../../auth/model/services/auth-remote-datasource';

/** Push-message set-up: permission, token read and upload for a signed-in user, message listening. */
export class FirebaseMessagingRemoteDatasource {
  constructor(private readonly messaging: PushMessagingPlatform = platform.push) {}

  async initialize(): Promise<void> {
    await this.messaging.requestPermission();
    const token = await this.messaging.getToken();
    if (token !== null && (await new AuthLocalDatasource().isAuthAndTokenNotExpired())) {
      await new AuthRemoteDatasource().updateFcmToken(token);
    }
    this.messaging.onMessage(() => undefined);
  }
}
