// Banner payloads the session operations show.
import {
  ICodeEnum,
  MessageTypeEnum,
  getMessageCode,
  getTransactionID,
  showMessageBanner,
} from '@/core/slices/message/messageSlice';
import { serverErrorOf } from './serverError';

/** An error banner carrying the failure and its transaction id; the code defaults to the server's. */
export function errorBannerFor(error: unknown, code: string = getMessageCode(error)) {
  return showMessageBanner({
    code,
    serverError: serverErrorOf(error),
    transactionID: getTransactionID(error),
    type: MessageTypeEnum.Error,
  });
}

/** A failed read or write of the stored e-mail: the failure goes with it, but it has no transaction id. */
export function credentialsBannerFor(error: unknown) {
  return showMessageBanner({
    code: ICodeEnum.CouldNotSaveCredentials,
    serverError: serverErrorOf(error),
    type: MessageTypeEnum.Error,
  });
}

/** A banner with a fixed code and nothing of a failure. */
export function plainBanner(code: string, type: MessageTypeEnum = MessageTypeEnum.Error) {
  return showMessageBanner({ code, type });
}
