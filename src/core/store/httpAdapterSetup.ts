import type { AxiosError } from 'axios';
import { HttpAdapterBuilder, type HttpAdapter } from '@/core/api';
import { logOut } from '@/core/session/logOut';
import {
  ILastErrorBlacklistEnum,
  MessageTypeEnum,
  getTransactionID,
  showMessageBanner,
  trackRepeatError,
} from '@/core/slices/message/messageSlice';
import { getSupportedLanguageCode } from '@/i18n';
import { getEnvironmentURL } from './environments';
import type { AppDispatch } from '@/app/store';

const REFRESH_URL_PART = 'facade/public/user-management/refresh';
const BLACKLISTED_TYPES = new Set<string>(Object.values(ILastErrorBlacklistEnum));

let hookDispatch: AppDispatch | undefined;

/** The store whose actions the response hook dispatches; the app binds its store once at load. */
export function bindResponseHookDispatch(dispatch: AppDispatch): void {
  hookDispatch = dispatch;
}

// A failed refresh fails the request that started it and every request that waited on it with one
// and the same error; it must count once and log out at most once.
const seenFailures = new WeakSet<object>();

type Failure = Partial<AxiosError<{ type?: string }>>;

export function appResponseHook(failure: unknown): Promise<never> {
  const dispatch = hookDispatch;
  const isObject = typeof failure === 'object' && failure !== null;
  if (dispatch && !(isObject && seenFailures.has(failure))) {
    if (isObject) seenFailures.add(failure);
    const f = (isObject ? failure : {}) as Failure;
    const type = f.response?.data?.type || undefined;
    const status = f.response?.status;
    const url = f.config?.url;
    if (!(type && BLACKLISTED_TYPES.has(type)) && status !== 504) {
      dispatch(trackRepeatError(type));
    }
    if (url?.includes(REFRESH_URL_PART) && type === 'UserBlockedFromAccess') {
      void dispatch(logOut(true));
    }
    if (status === 502 || status === 503) {
      dispatch(
        showMessageBanner({
          code: type ?? 'SystemDown',
          transactionID: getTransactionID(failure),
          type: MessageTypeEnum.Error,
        }),
      );
    }
  }
  return Promise.reject(failure);
}

/** A new adapter for `environment` with the language header and the app's response hook; not installed. */
export function createHttpAdapter(environment: string): HttpAdapter {
  const adapter = new HttpAdapterBuilder(getEnvironmentURL(environment)).build() as HttpAdapter;
  adapter.SystemLanguage = getSupportedLanguageCode();
  adapter.client.interceptors.response.use(undefined, appResponseHook);
  return adapter;
}
