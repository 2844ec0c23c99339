/**
 * What the push worker does with a message that arrives while the app is not in the foreground: it
 * stores the message whatever the sign-in state, keeping the message's own text. It runs in the
 * worker's own context, with its own key-value store, which the stored list reloads before reading.
 */
import { logger } from '@/core/logger';
import { PushKind, TravelNotification } from '@/models/notifications/TravelNotification';
import { addStoredNotification } from '@/models/notifications/storedNotifications';
import type { PushMessage } from '@/platform/cloud/messaging/PushMessage';
import { UtilFunctions } from '@/utils/functions';

export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.debugBody('[PUSH] Push data:', message.data);
  let record: TravelNotification;
  try {
    record = TravelNotification.fromPushData(message.data).copyWith({ lida: false });
  } catch (error) {
    logger.warn('[PUSH] A background push that is no notification was not stored:', error);
    return;
  }
  if (record.tipoDePush === PushKind.solicAprovada) {
    const os = UtilFunctions.extractNumberFromString(record.mensagem ?? '');
    if (os !== null) record = record.copyWith({ os });
  }
  await addStoredNotification(record);
}
