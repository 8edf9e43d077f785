import { debugLog } from '#/platform/debugLog/debugLog';
import type { DeviceInformation } from '#/platform/device/port';
import type {
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  QueryDocumentSnapshot,
} from '#/platform/database/port';
import { DeviceIdGeneratorNative } from './DeviceIdGeneratorNative';
import { FcmToken } from './FcmToken';
import type { PlatformDevice } from './PlatformDevice';

export const USERS_COLLECTION = 'iOS_users';
export const DEVICES_COLLECTION = 'Devices';

function hasData(snapshot: DocumentSnapshot): boolean {
  const data = snapshot.data();
  return data !== undefined && Object.keys(data).length > 0;
}

/** A user id names a document; a text that would reach another path is refused. */
function checkedUid(uid: string): string {
  if (uid === '' || uid.includes('/')) throw new Error(`Not a user id: "${uid}"`);
  return uid;
}

/**
 * Keeps one push-token record per phone under the user's document: active while the user is
 * signed in on that phone, inactive after a logout there. Failures never reach the caller
 * (sign-in and logout go on without the record); they are written to the debug console.
 */
export class DeviceInfoService {
  private readonly deviceIds: DeviceIdGeneratorNative;

  constructor(
    private readonly database: DocumentDatabase,
    private readonly device: DeviceInformation,
    private readonly clock: () => Date = () => new Date(),
    deviceIds?: DeviceIdGeneratorNative,
  ) {
    this.deviceIds = deviceIds ?? new DeviceIdGeneratorNative(device);
  }

  private userRef(uid: string): DocumentReference {
    return this.database.collection(USERS_COLLECTION).doc(checkedUid(uid));
  }

  /**
   * Saves or refreshes this phone's record with the push token. A token that moved here from
   * another device id of the user is retired there; a record that already holds the token and
   * is active is left alone.
   */
  async checkAndSaveFcmTokens(fcmToken: string, uid: string): Promise<void> {
    debugLog('userNotification');
    try {
      const deviceId = await this.deviceIds.getId();
      // Only phones have a device id; elsewhere there is no record to keep.
      if (deviceId === undefined) return;
      const platform: PlatformDevice = this.device.platform === 'ios' ? 'ios' : 'android';
      const deviceInfo = await this.device.getDescription();
      const userRef = this.userRef(uid);
      const devices = userRef.collection(DEVICES_COLLECTION);
      const deviceRef = devices.doc(deviceId);

      await this.database.runTransaction(async (transaction) => {
        const user = await transaction.get(userRef);
        const device = await transaction.get(deviceRef);
        if (hasData(user) && user.get('notificationVersion') !== 'v2') {
          transaction.set(userRef, { notificationVersion: 'v2' }, { merge: true });
        }
        let holders: readonly QueryDocumentSnapshot[] = [];
        if (hasData(device)) {
          const current = FcmToken.fromJson(device.data());
          if (current.fcmToken === fcmToken && current.status === 'active') return;
        } else {
          // Not a transactional read: the query only finds records to retire.
          holders = (await devices.where('fcmToken', '==', fcmToken).get()).docs;
        }
        const now = this.clock();
        for (const holder of holders) {
          const held = FcmToken.fromJson(holder.data());
          if (held.fcmToken !== fcmToken) continue;
          // The record's own document, whatever its stored device id says.
          transaction.set(
            holder.ref,
            FcmToken.toJson({ ...held, status: 'inactive', lastUpdated: now }),
            { merge: true },
          );
        }
        const record = FcmToken.create({
          fcmToken,
          token: undefined,
          platform,
          status: 'active',
          deviceId,
          lastUpdated: now,
          deviceInfo,
          uid,
        });
        transaction.set(deviceRef, FcmToken.toJson(record), { merge: true });
      });
    } catch (error) {
      debugLog(`error: ${String(error)}`);
    }
  }

  /** Retires this phone's record at logout; a phone without a record changes nothing. */
  async checkAndDeleteFcmToken(uid: string): Promise<void> {
    try {
      const deviceId = await this.deviceIds.getId();
      if (deviceId === undefined) return;
      const deviceRef = this.userRef(uid).collection(DEVICES_COLLECTION).doc(deviceId);
      const retired = await this.database.runTransaction(async (transaction) => {
        const device = await transaction.get(deviceRef);
        if (!hasData(device)) return false;
        const record = FcmToken.fromJson(device.data());
        transaction.set(
          deviceRef,
          FcmToken.toJson({ ...record, status: 'inactive', lastUpdated: this.clock() }),
          { merge: true },
        );
        return true;
      });
      if (retired) debugLog('updated tokenList');
    } catch (error) {
      debugLog(error);
    }
  }
}
