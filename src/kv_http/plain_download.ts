import { create, type AxiosInstance } from 'axios';

/** Received and total bytes; the total is null when the answer does not announce it. */
export type DownloadProgress = (received: number, total: number | null) => void;

export interface PlainDownloadRequest {
  url: string;
  query?: Record<string, string>;
  /** Sent as "Authorization" only when the address has the origin of `cloudBaseUrl`. */
  token?: string;
  cloudBaseUrl?: string;
  onProgress?: DownloadProgress;
  timeoutMs?: number;
}

const originOf = (url: string): string | undefined => {
  try {
    const origin = new URL(url, globalThis.location?.href ?? 'http://relative.invalid/').origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

let client: AxiosInstance | undefined;

/**
 * A GET of a file's bytes outside the app's HTTP client: no interceptors, no envelope, no
 * headers but the token, and the token only for the cloud itself.
 */
export async function plainDownload({ url, query, token, cloudBaseUrl, onProgress, timeoutMs = 30_000 }: PlainDownloadRequest): Promise<Uint8Array> {
  const headers: Record<string, string> = {};
  const target = originOf(url);
  if (token && cloudBaseUrl !== undefined && target !== undefined && target === originOf(cloudBaseUrl)) headers.Authorization = token;
  const answer = await (client ??= create()).get<ArrayBuffer>(url, {
    params: query,
    headers,
    responseType: 'arraybuffer',
    timeout: timeoutMs,
    onDownloadProgress: onProgress ? (e) => onProgress(e.loaded, e.total ?? null) : undefined,
  });
  return new Uint8Array(answer.data);
}
