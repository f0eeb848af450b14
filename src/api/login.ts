import { post } from './request'

export const LOGIN_PATHS = {
  login: '/api/login/login',
} as const

/** Logs in by account (user name or mobile) and password; data carries the token. */
export const loginByPassword = (fields: { username: string; password: string }) =>
  post<{ token?: string } | null>(LOGIN_PATHS.login, fields)
