import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope.mjs'

/** Logging in by account (user name or mobile) and password. */
export default {
  '/api/login/login': ({ fields, state }) => {
    const account = String(fields.username ?? fields.mobile ?? '').trim()
    const member = state.members.find((m) => m.username === account || m.mobile === account)
    if (!account || !member || member.password !== String(fields.password ?? '')) return fail('账号或密码错误')
    const token = randomBytes(16).toString('hex')
    state.sessions.set(token, member.member_id)
    return ok({ token })
  },
}
