import type { InternalAxiosRequestConfig } from 'axios';
import { isJsonMap } from '../generated/json/base/json_types';
import { AuthUtil, TOKEN_KEY } from '../util/auth_utils';

export interface HttpInterceptor {
  onRequest?(options: InternalAxiosRequestConfig, apiOrigin: string): InternalAxiosRequestConfig;
  /** Sees each decoded body, with the request it answers, before the envelope is built; throwing fails the request. */
  onResponse?(body: unknown, request: InternalAxiosRequestConfig): void;
}

function originOf(config: InternalAxiosRequestConfig): string | null {
  try {
    const page = typeof location === 'undefined' ? undefined : location.href;
    // A base given as a path ("/api") is on the page's own origin.
    const base = config.baseURL ? new URL(config.baseURL, page).href : page;
    return new URL(config.url ?? '', base).origin;
  } catch {
    return null;
  }
}

/** Adds the token to requests for the API server and ends the sign-in when the server refuses it. */
export class AuthInterceptor implements HttpInterceptor {
  onRequest(options: InternalAxiosRequestConfig, apiOrigin: string): InternalAxiosRequestConfig {
    const token = AuthUtil.getToken();
    // The token never leaves for another host, whatever address a caller passes.
    if (token && originOf(options) === apiOrigin) options.headers.set(TOKEN_KEY, token);
    // "User-Agent" is a header pages may not set; the browser sends its own.
    return options;
  }

  onResponse(body: unknown, request: InternalAxiosRequestConfig): void {
    if (!isJsonMap(body)) {
      throw new Error('response body is not a JSON object');
    }
    const status = body.httpStatusCode;
    // A refusal ends only the sign-in it was about: a late reply to a request sent with an
    // older token (or none) leaves a newer sign-in alone.
    const sent = request.headers.get(TOKEN_KEY);
    if (
      (status === 401 || status === 403) &&
      AuthUtil.getToken() === (typeof sent === 'string' ? sent : '')
    ) {
      AuthUtil.clearToken();
      AuthUtil.clearUser();
    }
  }
}
