// Settings shared by every HTTP client of the app, and what they let callers read of an answer or a
// failure: whether a request ran out of time, and whether an answer's body was JSON at all.
import axios, {
  AxiosError,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type AxiosResponseTransformer,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isLongJsonList, parseJsonInSlices } from './jsonInSlices';
import { serializeQuery } from './querySerializer';

/** No request waits longer for its answer; one that runs out fails as a dropped connection does. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

// The client reads a JSON body and leaves any other text as it came, so a JSON string and a page of
// HTML both end up as text: only the body as received tells them apart. Each request has a config of
// its own, which its answer carries.
const receivedText = new WeakMap<InternalAxiosRequestConfig, string>();

const keepReceivedText: AxiosResponseTransformer = function keepReceivedText(data: unknown) {
  if (typeof data === 'string') receivedText.set(this, data);
  return data;
};

/** Whether the client's own transform would read the text as JSON: its rule, taken over. */
function readsJson(config: InternalAxiosRequestConfig): boolean {
  const transitional = config.transitional ?? axios.defaults.transitional;
  return (!!transitional?.forcedJSONParsing && !config.responseType) || config.responseType === 'json';
}

/**
 * The platform's own transport, except that a long JSON list is parsed here, a slice per task,
 * rather than in one go by the client's transform. Any other answer, and a text that only opens
 * like a list, reach the transform as they came.
 */
const slicingAdapter: AxiosAdapter = async (config) => {
  const answer = await getAdapter(axios.defaults.adapter, config)(config);
  const { data } = answer;
  if (typeof data !== 'string' || !readsJson(config) || !isLongJsonList(data)) return answer;
  try {
    return { ...answer, data: await parseJsonInSlices(data) };
  } catch {
    return answer;
  }
};

export const clientSettings = (): CreateAxiosDefaults => ({
  adapter: slicingAdapter,
  paramsSerializer: { serialize: serializeQuery },
  timeout: REQUEST_TIME_LIMIT_MS,
  // A time-out gets a code of its own, apart from a request the platform aborted.
  transitional: { ...axios.defaults.transitional, clarifyTimeoutError: true },
  transformResponse: [keepReceivedText, ...[axios.defaults.transformResponse ?? []].flat()],
});

/** Whether the request failed for running out of time: unlike a refused one, it may have reached the service. */
export function isTimedOut(failure: unknown): boolean {
  return isAxiosError(failure) && failure.code === AxiosError.ETIMEDOUT;
}

/** Whether the answer's body is JSON (of any kind) or empty, rather than other text such as an HTML page. */
export function isJsonOrEmptyAnswer(answer: Pick<AxiosResponse<unknown>, 'config' | 'data'>): boolean {
  const text = receivedText.get(answer.config) ?? (typeof answer.data === 'string' ? answer.data : undefined);
  if (text === undefined || text.trim() === '') return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
