import { randomBytes, randomInt } from 'node:crypto'
import { ok } from '../envelope.mjs'
import { text } from '../fields.mjs'

/**
 * The picture code (captcha) that guards logins and registrations. A code is written to the
 * backend's log only; tests fix it through the test override `captchaCode`.
 */

/** How long a guard code (a picture code, or an SMS code) stays good. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000

export function randomDigits(length) {
  let digits = ''
  for (let i = 0; i < length; i++) digits += String(randomInt(10))
  return digits
}

/** A small SVG picture of the code, each digit turned a little, with a few lines across it. */
function captchaPicture(code) {
  const digits = [...code]
    .map((d, i) => `<text x="${18 + i * 24}" y="30" font-size="26" font-family="monospace" fill="#3a4a5c" transform="rotate(${randomInt(-18, 19)} ${18 + i * 24} 22)">${d}</text>`)
    .join('')
  const lines = Array.from({ length: 3 }, () => `<line x1="${randomInt(0, 30)}" y1="${randomInt(4, 36)}" x2="${randomInt(90, 120)}" y2="${randomInt(4, 36)}" stroke="#9aa9b8" stroke-width="1"/>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" fill="#eef2f6"/>${lines}${digits}</svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

/** Issues a picture code; an earlier id asked again is replaced. */
export function issueCaptcha(state, log, previousId) {
  state.captchas ??= new Map()
  if (previousId) state.captchas.delete(text(previousId))
  const id = randomBytes(8).toString('hex')
  const code = text(state.overrides.captchaCode) || randomDigits(4)
  state.captchas.set(id, { code, expires: Date.now() + CODE_LIFETIME_MS })
  log(`[demo-backend] captcha ${id}: ${code}`)
  return { id, img: captchaPicture(code) }
}

/** A picture code is good for one try, right or wrong. Gives the failure message or null. */
export function checkCaptcha(state, fields) {
  const entry = state.captchas?.get(text(fields.captcha_id))
  if (entry) state.captchas.delete(text(fields.captcha_id))
  if (!text(fields.captcha_code)) return '请输入验证码'
  if (!entry || entry.expires < Date.now()) return '验证码已失效，请重新获取'
  if (entry.code !== text(fields.captcha_code)) return '验证码错误'
  return null
}


export default {
  '/api/captcha/captcha': ({ fields, state, log }) => ok(issueCaptcha(state, log, fields.captcha_id)),
}
