// The device record for push notifications at the app's own service.
import { stringLiteral } from '../graphql/literals';
import { apiQuery } from '../transports';
import type { GraphQLAnswer, RequestBody } from '../types';
import { readAnswer } from './answer';
import { ANSWER_READS } from './answerReads';

export interface DeviceRecord {
  /** The device's id at the push service. */
  onesignalId: string;
  enabled: boolean;
}

export function recordDeviceRequest({ onesignalId, enabled }: DeviceRecord): RequestBody {
  const status = enabled ? 'SUBSCRIBED' : 'UNSUBSCRIBED';
  return {
    query:
      `mutation {recordDevice(service: "onesignal", userId: ${stringLiteral(onesignalId)}, ` +
      `status: ${stringLiteral(status)})}`,
  };
}

/**
 * Never fails: callers fire it and forget it, and the next login or permission change
 * records the device again. Signed out, no token is stored, so nothing is sent.
 */
export async function recordDeviceForOnesignalNotifications(
  device: DeviceRecord,
): Promise<GraphQLAnswer<{ recordDevice: unknown }> | undefined> {
  try {
    const answer = await apiQuery<{ recordDevice: unknown }>(recordDeviceRequest(device));
    return readAnswer(answer, ANSWER_READS.recordDevice);
  } catch {
    return undefined;
  }
}
