import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { api } from './client';

/** What the app asks of its HTTP client: the request methods. */
export type ApiClient = Pick<AxiosInstance, 'get' | 'post' | 'patch' | 'put' | 'delete'>;

export type RequestOptions = Pick<
  AxiosRequestConfig,
  'params' | 'headers' | 'timeout' | 'responseType' | 'signal'
>;

export async function get<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
  const reply = await api.get<T>(url, options);
  return reply.data;
}

export async function post<T = unknown>(
  url: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<T> {
  const reply = await api.post<T>(url, body, options);
  return reply.data;
}

/** PATCH with a JSON body. It takes no options: a PATCH that needs some uses `api.patch`. */
export async function patch<T = unknown>(url: string, body?: unknown): Promise<T> {
  const reply = await api.patch<T>(url, body);
  return reply.data;
}
