/*
 * Signs users in by password or by text-message code, loads their record, updates the push alias
 * and signs them out. For the code path sendSmcGet runs first, since loginInSmcGet needs a uuid.
 * Keeping the string a login returns is left to the caller.
 */
import type { UserRecord } from '../utils/storage_util';
import { type ApiResponse, Request } from '../utils/request_util';

/**
 * The password comes first; swapped arguments would still compile.
 */
export const loginInPost = (password: string, username: string): Promise<ApiResponse<string>> =>
  Request().post('/api/auth/login', { username, password });

export const loginInSmcGet = (code: string, phone: string, uuid: string): Promise<ApiResponse<string>> =>
  Request().get('/api/auth/loginByMessage', { params: { phone, code, uuid } });

export const sendSmcGet = (phone: string): Promise<ApiResponse<{ uuid?: string }>> =>
  Request().get('/api/captchaMessage', { params: { phone } });

export const getUserInfoGet = (): Promise<ApiResponse<{ user?: UserRecord }>> =>
  Request().get('/api/auth/info');

export const userPushAliasPost = (id: unknown, pushAlias: unknown): Promise<ApiResponse<unknown>> =>
  Request().post('/api/users/updatePushAlias', { id, pushAlias });

export const loginOutPost = (): Promise<ApiResponse<unknown>> => Request().delete('/api/auth/logout');
