import {
  AxiosHeaders,
  create as createClient,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { clientSettings } from './clientSettings';
import { HttpStatusCodes } from './httpStatusCodes';

export const ADAPTER_NOT_SET = 'SDK Adapter not set.';
export const REFRESH_PARAMS_INCOMPLETE =
  'Authorization failed as at least one refresh endpoint parameter was undefined.';
/** Path of the token refresh, after the public user-management path. */
export const REFRESH_TOKEN_PATH = '/refresh';

export interface RefreshParams {
  refreshToken: string;
  username: string;
}

/** The body of the token refresh answer. */
export interface RefreshTokenResponse {
  accessToken: string;
  refreshToken: string;
}

/** A request held back while a refresh is out: the two ways it can continue. */
export interface QueuedRequest {
  resume: (token: string) => void;
  fail: (error: unknown) => void;
}

const UNAUTHORIZED = Number(HttpStatusCodes.UNAUTHORIZED);

// Set only on the refresh the adapter sends itself: its own 401 must never wait on itself.
const OWN_REFRESH_FLAG = '__isOwnTokenRefresh';
type RequestConfig = AxiosRequestConfig & { [OWN_REFRESH_FLAG]?: boolean };

export class HttpAdapter {
  /** The adapter's HTTP client; the app adds its own response hook here after the 401 handling. */
  readonly client: AxiosInstance;
  SystemLanguage = '';

  private readonly resendClient: AxiosInstance;
  private heldToken = '';
  private params: RefreshParams = { refreshToken: '', username: '' };
  private refreshing = false;
  private readonly queue: QueuedRequest[] = [];

  constructor(readonly baseURL: string) {
    // The re-send client shares the settings: the same query encoding and time limit.
    this.client = createClient(clientSettings());
    this.resendClient = createClient(clientSettings());
    this.client.interceptors.response.use(undefined, this.handleFailure);
  }

  /** The whole "Authorization" value ("Bearer " and the access token), sent exactly as held. */
  get token(): string {
    return this.heldToken;
  }

  set token(value: string) {
    this.heldToken = value;
  }

  get refreshParams(): RefreshParams {
    return { ...this.params };
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  get failedQueue(): readonly QueuedRequest[] {
    return this.queue;
  }

  /** A parameter not given is left empty, so the refresh token alone clears the user name. */
  setRefreshTokenParams(refreshToken?: string, username?: string): void {
    this.params = { refreshToken: refreshToken ?? '', username: username ?? '' };
  }

  getHeaders(): Record<string, string> {
    return this.heldToken
      ? { Authorization: this.heldToken, SystemLanguage: this.SystemLanguage }
      : { SystemLanguage: this.SystemLanguage };
  }

  getBasePath(): string {
    return this.baseURL;
  }

  get<T = unknown>(url: string, query?: object): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'GET', url, params: query });
  }

  delete<T = unknown>(url: string, body?: unknown): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'DELETE', url, data: body });
  }

  patch<T = unknown>(url: string, body?: unknown): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'PATCH', url, data: body });
  }

  post<T = unknown>(url: string, body?: unknown): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'POST', url, data: body });
  }

  put<T = unknown>(url: string, body?: unknown): Promise<AxiosResponse<T>> {
    return this.send<T>({ method: 'PUT', url, data: body });
  }

  /** Releases every waiting request in arrival order: failing with `error` when given, else resuming with `token`. */
  processQueue(error: unknown, token?: string | null): void {
    const waiting = this.queue.splice(0);
    for (const request of waiting) {
      if (error !== null && error !== undefined) request.fail(error);
      else request.resume(token ?? '');
    }
  }

  getAppCommunicationService(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'app-communication');
  }

  getAppDataManagementServicePath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'app-data-management');
  }

  getDriverManagementServicePath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'driver-management');
  }

  getErrorManagementPath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'error-management');
  }

  getMemberManagementPath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'member-management');
  }

  getPexCardPath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'pex-card');
  }

  getQuestionServicePath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'question-service');
  }

  getRideManagementPath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'ride-management');
  }

  getSurveyServicePath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'survey-management');
  }

  getTpProviderServicePath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'tp-provider');
  }

  getUserManagementPath(isPrivate: boolean): string {
    return this.servicePath(isPrivate, 'user-management');
  }

  /** Headers are read now, when the request leaves, not when it was prepared. */
  protected send<T>(config: RequestConfig): Promise<AxiosResponse<T>> {
    return this.client.request<T>({ ...config, headers: this.getHeaders() });
  }

  private servicePath(isPrivate: boolean, service: string): string {
    return `${this.baseURL}facade/${isPrivate ? 'private' : 'public'}/${service}`;
  }

  // The 401 handling: the first response hook of the client.
  private readonly handleFailure = async (failure: unknown): Promise<AxiosResponse> => {
    if (!isAxiosError(failure) || failure.response?.status !== UNAUTHORIZED || !failure.config) {
      throw failure;
    }
    const config: InternalAxiosRequestConfig & RequestConfig = failure.config;
    if (config[OWN_REFRESH_FLAG]) throw failure;

    const { refreshToken, username } = this.params;
    // The callers expect this exact bare text, not an error record.
    if (!refreshToken || !username) throw REFRESH_PARAMS_INCOMPLETE;

    if (this.refreshing) {
      const token = await new Promise<string>((resume, fail) => {
        this.queue.push({ resume, fail });
      });
      return this.resend(config, token);
    }
    return this.refreshAndResend(config, { refreshToken, username });
  };

  private async refreshAndResend(
    config: InternalAxiosRequestConfig,
    params: RefreshParams,
  ): Promise<AxiosResponse> {
    this.refreshing = true;
    let token: string;
    try {
      // Through this adapter, so the refresh reaches the environment the failed request was sent to.
      const answer = await this.send<RefreshTokenResponse>({
        method: 'GET',
        url: this.getUserManagementPath(false) + REFRESH_TOKEN_PATH,
        params: { refreshToken: params.refreshToken, username: params.username },
        [OWN_REFRESH_FLAG]: true,
      });
      token = `Bearer ${answer.data.accessToken}`;
    } catch (refreshFailure) {
      // The old token stays: a failed refresh changes nothing but the waiting requests.
      this.processQueue(refreshFailure);
      this.refreshing = false;
      throw refreshFailure;
    }
    this.token = token;
    this.processQueue(null, token);
    this.refreshing = false;
    return this.resend(config, token);
  }

  // A re-sent request skips every hook, so its answer is final and can never start a second refresh.
  private resend(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
    const headers = new AxiosHeaders(config.headers).set('Authorization', token);
    return this.resendClient.request({ ...config, headers });
  }
}

/** Stands in until a real adapter is installed: sends nothing and keeps no token. */
export class NullAdapter extends HttpAdapter {
  constructor() {
    super('');
  }

  override get token(): string {
    return '';
  }

  override set token(_value: string) {
    if (__DEV__) console.warn(ADAPTER_NOT_SET);
  }

  protected override send<T>(): Promise<AxiosResponse<T>> {
    return Promise.reject(new Error(ADAPTER_NOT_SET));
  }
}

export class HttpAdapterBuilder {
  constructor(private readonly basePath?: string | null) {}

  build(): HttpAdapter {
    return this.basePath ? new HttpAdapter(this.basePath) : new NullAdapter();
  }
}
