/*
 * Reads an application's communications, and reads or records a member's acknowledgement of one of
 * them, each through the adapter that is current at the time of the call.
 */
import { ApiSdk } from '../apiSdk';
import { queryValue, type ApiResponse, type EntityId } from '../types';

export type AcknowledgementsQuery = {
  applicationCode: string;
  communicationCode: string;
  memberId: EntityId;
  /**
   * Optional here but required in the posted body; serializeQuery skips an undefined version, so
   * no version parameter is written.
   */
  version?: number | string;
};

export type AcknowledgementBody = {
  acknowledged: boolean;
  acknowledgedBy: string;
  acknowledgedOn: string;
  applicationCode: string;
  communicationCode: string;
  memberId: EntityId;
  version: number | string;
};

export function getAcknowledgements<T = unknown>(query: AcknowledgementsQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getAppCommunicationService(true)}/acknowledgements`, query);
}

/**
 * The query is written by hand, so queryValue has to encode the code: "A&B" becomes
 * applicationCode=A%26B instead of starting a second parameter.
 */
export function getCommunications<T = unknown>({ applicationCode }: { applicationCode: string }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(
    `${adapter.getAppCommunicationService(false)}/application/communications?applicationCode=${queryValue(applicationCode)}`,
  );
}

export function postAcknowledgement<T = unknown>(body: AcknowledgementBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getAppCommunicationService(true)}/acknowledgement`, body);
}
