import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { currentLanguageCode } from '#/l10n/language';
import { asTextKeyedMap, textOr } from '#/models/json_read';
import { apiEndpoint } from '#/net/api_endpoint';
import { canExpireSession, handClientReset, handleSessionExpired } from '#/net/session_end';
import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

/** The longest wait for the service to show up, and then for each next piece of its answer. */
export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 10_000;
export const SESSION_ENDED_REASON = 'session_ended';

/** A request that heard nothing from the service for too long. */
export class RequestTimeoutError extends Error {
  constructor(
    readonly phase: 'connect' | 'receive',
    readonly ms: number,
  ) {
    super(phase === 'connect' ? `No answer from the service within ${ms} ms` : `No data from the service for ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A request aborted by the shared cancellation (the session ended under it). */
export class RequestCancelledError extends Error {
  constructor(readonly reason: string) {
    super(`Request cancelled: ${reason}`);
    this.name = 'RequestCancelledError';
  }
}

export function isRequestCancelled(error: unknown): error is RequestCancelledError {
  return error instanceof RequestCancelledError;
}

/** What every request operation gives back: the HTTP status and the decoded body. */
export interface ApiResponse {
  status: number;
  data: unknown;
}

type JsonMap = Record<string, unknown>;

/** Status 200 or 201 with code 0 or 200, as a number or as exactly that text. */
export function isApiSuccess(status: number, code: unknown): boolean {
  if (status !== 200 && status !== 201) return false;
  if (typeof code === 'number') return code === 0 || code === 200;
  if (typeof code === 'string') return code === '0' || code === '200';
  return false;
}

/** The body's `code` and success test in one step, for the common case. */
export function isEnvelopeSuccess(response: ApiResponse): boolean {
  return isApiSuccess(response.status, responseBodyMap(response)?.code);
}

export function isSessionExpiredCode(code: unknown): boolean {
  return code === 403 || (typeof code === 'string' && code === '403');
}

/** The response body when it is a JSON object. */
export function responseBodyMap(response: ApiResponse): JsonMap | null {
  return asTextKeyedMap(response.data);
}

/** The body's `data` member when the body is an object and `data` is one too. */
export function responseDataMap(body: unknown): JsonMap | null {
  return asTextKeyedMap(asTextKeyedMap(body)?.data);
}

/** The service's `message`, in its text form ("" when absent). */
export function responseMessage(response: ApiResponse): string {
  return textOr(responseBodyMap(response)?.message, '');
}

let client: AxiosInstance | null = null;
let tokenCopy = '';
let cancellation = new AbortController();

// Only requests to the service itself carry the session: an absolute address
// elsewhere (a picture on another host) never sees the token.
function isApiRequest(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url) && !url.startsWith('//')) return true;
  try {
    return new URL(url, apiEndpoint()).origin === new URL(apiEndpoint()).origin;
  } catch {
    return false;
  }
}

function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isApiRequest(config)) {
    config.headers.delete('token');
    config.headers.delete('language');
  }
  return config;
}

/** A byte answer's bytes (from whichever realm its buffer came), or null when `data` holds none. */
export function responseBytes(data: unknown): Uint8Array | null {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer || Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  return null;
}

/** The longest byte answer read as a possible envelope: an envelope is small, a photo is not. */
const BYTE_ENVELOPE_MAX = 64 * 1024;

/**
 * A byte answer that is the service's JSON envelope instead of the bytes
 * asked for (every route answers a failure, the session's end among them,
 * that way); null for anything else. No picture starts with "{".
 */
export function envelopeOfBytes(data: unknown): JsonMap | null {
  const bytes = responseBytes(data);
  if (!bytes || bytes.length === 0 || bytes.length > BYTE_ENVELOPE_MAX) return null;
  let first = 0;
  while (first < bytes.length && (bytes[first] === 0x20 || bytes[first] === 0x0a || bytes[first] === 0x0d || bytes[first] === 0x09)) first++;
  if (bytes[first] !== 0x7b) return null;
  try {
    const body = asTextKeyedMap(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
    return body && 'code' in body ? body : null;
  } catch {
    return null;
  }
}

function onResponse(response: AxiosResponse): AxiosResponse {
  const envelope = envelopeOfBytes(response.data);
  // A byte request that got the envelope hands it on as such, so no caller takes it for the bytes.
  if (envelope) response.data = envelope;
  const body = asTextKeyedMap(response.data);
  if (body && isSessionExpiredCode(body.code) && canExpireSession()) {
    const text = textOr(body.message, '');
    void handleSessionExpired(text === '' ? null : text);
  }
  return response;
}

function createClient(): AxiosInstance {
  // No whole-request time-out: a long answer that keeps arriving is fine; the watch in `run` ends silent ones.
  const created = axios.create({
    baseURL: apiEndpoint(),
    validateStatus: (status) => status >= 200 && status <= 299,
    responseType: 'json',
  });
  created.interceptors.request.use(onRequest);
  created.interceptors.response.use(onResponse);
  return created;
}

/** What each request is sent with: its own abort signal and the progress callbacks that keep it alive. */
interface RequestOptions {
  signal: AbortSignal;
  onUploadProgress: (event: AxiosProgressEvent) => void;
  onDownloadProgress: (event: AxiosProgressEvent) => void;
}

/**
 * The connect and receive time-outs. A browser does not tell when the
 * connection is made, only when the request body goes out and when answer
 * data comes in, so: the first wait, until any such sign, is bounded by the
 * connect time-out; each wait after a sign by the receive time-out. An answer
 * that keeps coming in never times out; ten silent seconds end any request.
 * The request also ends when the shared cancellation fires.
 */
function watchRequest(shared: AbortSignal) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timedOut: RequestTimeoutError | null = null;
  const arm = (phase: 'connect' | 'receive', ms: number) => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = new RequestTimeoutError(phase, ms);
      controller.abort(timedOut);
    }, ms);
  };
  const onShared = () => controller.abort(shared.reason);
  if (shared.aborted) onShared();
  else shared.addEventListener('abort', onShared, { once: true });
  arm('connect', CONNECT_TIMEOUT_MS);
  const alive = () => {
    if (!controller.signal.aborted) arm('receive', RECEIVE_TIMEOUT_MS);
  };
  return {
    options: { signal: controller.signal, onUploadProgress: alive, onDownloadProgress: alive } satisfies RequestOptions,
    timedOut: () => timedOut,
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      shared.removeEventListener('abort', onShared);
    },
  };
}

async function run(request: (c: AxiosInstance, options: RequestOptions) => Promise<AxiosResponse>): Promise<ApiResponse> {
  const c = ApiClient.instance();
  const shared = ApiClient.cancelToken();
  const watch = watchRequest(shared);
  try {
    const response = await request(c, watch.options);
    return { status: response.status, data: response.data as unknown };
  } catch (error) {
    const timedOut = watch.timedOut();
    if (timedOut) throw timedOut;
    if (axios.isCancel(error) || shared.aborted) {
      throw new RequestCancelledError(typeof shared.reason === 'string' ? shared.reason : SESSION_ENDED_REASON);
    }
    throw error;
  } finally {
    watch.stop();
  }
}

export const ApiClient = {
  /** The one client; the token and language headers are rewritten on every call. */
  instance(): AxiosInstance {
    tokenCopy = SpManager.shared.getString(SpKeys.token);
    const language = currentLanguageCode();
    client ??= createClient();
    client.defaults.headers.common.token = tokenCopy;
    client.defaults.headers.common.language = language;
    return client;
  },

  /** The shared cancellation; a cancelled one is replaced before it is handed out. */
  cancelToken(): AbortSignal {
    if (cancellation.signal.aborted) cancellation = new AbortController();
    return cancellation.signal;
  },

  get(path: string): Promise<ApiResponse> {
    return run((c, options) => c.get(path, options));
  },

  getQuery(path: string, query: Record<string, string | number | boolean>): Promise<ApiResponse> {
    return run((c, options) => c.get(path, { ...options, params: query }));
  },

  postJson(path: string, body: JsonMap): Promise<ApiResponse> {
    return run((c, options) => c.post(path, body, { ...options, headers: { 'Content-Type': 'application/json' } }));
  },

  putJson(path: string, body: JsonMap): Promise<ApiResponse> {
    return run((c, options) => c.put(path, body, { ...options, headers: { 'Content-Type': 'application/json' } }));
  },

  delete(path: string): Promise<ApiResponse> {
    return run((c, options) => c.delete(path, options));
  },

  /** A multipart form to "/postcard/upload"; the browser writes the boundary into the content type itself. */
  uploadPostcardImage(form: FormData): Promise<ApiResponse> {
    return run((c, options) => c.post('/postcard/upload', form, options));
  },

  /**
   * The raw bytes at a path or address (`data` is an ArrayBuffer on success).
   * An address on another origin is fetched without the session's headers.
   * When the service answers with its envelope instead (a failure, or the
   * session's end, which then ends it here as any answer does), `data` is
   * that envelope's object.
   */
  getBytes(pathOrUrl: string): Promise<ApiResponse> {
    return run((c, options) => c.get(pathOrUrl, { ...options, responseType: 'arraybuffer' }));
  },

  /** Aborts everything in flight with "session_ended" and drops the client. */
  reset(): void {
    tokenCopy = '';
    if (!cancellation.signal.aborted) cancellation.abort(SESSION_ENDED_REASON);
    cancellation = new AbortController();
    client = null;
  },

  /** Drops the client so the next request builds one from the preferences as they are. */
  drop(token = ''): void {
    tokenCopy = token;
    client = null;
  },

  get tokenCopy(): string {
    return tokenCopy;
  },
};

handClientReset(() => ApiClient.reset());
