/*
 * Answers the member centre's requests from a table of handlers keyed by path. Configuration is
 * read from the fixture, with test overrides taking precedence where a handler supports them,
 * while logs, sign-ins, recharge orders and deletion requests are created on `state` at first use
 * and live as long as it does. Handlers that edit the profile, points or balance change the member
 * record in place. SMS-confirmed edits take two calls: one checks the captcha and issues a code
 * for a purpose, the next must present that code under the same purpose before anything is
 * written.
 */
import { fail, memberOnly, now, ok, paged } from '../envelope.mjs'
import { number, plainText, text } from '../fields.mjs'
import { checkCaptcha } from './captcha.mjs'
import { checkSmsCode, issueSmsCode, isMobile } from './login.mjs'
import { createTrade } from './pay.mjs'
import { memberInfo } from './member.mjs'

/**
 * The member centre: gifts, the accounts' sums and log, withdrawal, recharge, sign-in, profile
 * edits, the avatar, the privacy policy and account deletion, from "member-centre".
 */
const centre = (state) => state.fixtures['member-centre'] ?? {}
const DAY = 86400

/** The start of the day `daysAgo` days back, in the shop's time zone (UTC+8), Unix seconds. */
function dayStart(daysAgo = 0) {
  // The shift moves shop midnight onto a multiple of DAY, so the remainder is the time since that
  // midnight; the shift is then taken off again. For now = 1000000, shifted is 1028800, the
  // remainder 78400, and the result 921600; one day back gives 835200.
  const shifted = now() + 8 * 3600
  return shifted - (shifted % DAY) - 8 * 3600 - daysAgo * DAY
}

/** The member's log of one account, newest first: the fixture's entries (member 1's) and what the demo added. */
function accountLog(state, member, kind) {
  // Seeding happens once per account and member. Testing with `has` rather than for an empty list
  // keeps a log without entries from being seeded again.
  state.accountLogs ??= new Map()
  const key = `${kind}:${member.member_id}`
  if (!state.accountLogs.has(key)) {
    const seeded = member.member_id === 1 ? (centre(state)[kind === 'point' ? 'pointLog' : 'balanceLog'] ?? []) : []
    // Seeded today, an hour apart by their age, so a month's view holds them on any day.
    const start = dayStart(0)
    // `days_ago` serves as hours before noon here: 2 becomes 10:00 today. It is dropped from the
    // entry, and the copies leave the fixture unchanged.
    state.accountLogs.set(key, seeded.map(({ days_ago, ...entry }) => ({ ...entry, create_time: start + 12 * 3600 - days_ago * 3600 })))
  }
  // This is the stored array itself, which addLog relies on when it puts entries in front.
  return state.accountLogs.get(key)
}

/**
 * Going through accountLog first makes sure the seeded entries are there before the new one goes
 * on top. The id comes from the length before insertion, so a log of 5 gives 105 and then 106.
 * `entry` is spread last and could replace either default.
 */
function addLog(state, member, kind, entry) {
  const log = accountLog(state, member, kind)
  log.unshift({ id: log.length + 100, create_time: now(), ...entry })
}

/** A gift waiting for the member, until received; `override({ gifts: {...} })` replaces the fixture's. */
function giftOf(state, member, kind) {
  // An override replaces the whole gift table, so members it leaves out have no gift.
  const gifts = state.overrides.gifts ?? centre(state).gifts ?? {}
  state.receivedGifts ??= new Set()
  const gift = gifts[String(member.member_id)]?.[kind]
  return gift && !state.receivedGifts.has(`${kind}:${member.member_id}`) ? gift : null
}

/**
 * The id sent must be that of the gift now waiting. Once the gift is marked as received giftOf
 * gives null, so a repeated request fails and the points are added once.
 */
function receiveGift(state, member, kind, fields) {
  const gift = giftOf(state, member, kind)
  if (!gift || number(fields.id) !== gift.id) return fail('礼包已领取或不存在')
  state.receivedGifts.add(`${kind}:${member.member_id}`)
  // Points start out in the member's profile fixture and move to the record on the first change,
  // after which memberInfo prefers the record. With 100 in the profile and a gift of 50,
  // `member.point` becomes 150. Number keeps a stored string from being joined instead of added.
  member.point = Number(member.point ?? memberInfo(state, member).point) + (number(gift.point) || 0)
  return ok(null, '领取成功')
}

/** A month's window from the fields, or everything. */
const inWindow = (fields) => (entry) => {
  // A bound that is not a finite number leaves its side open; both bounds are inclusive.
  const start = number(fields.start_time)
  const end = number(fields.end_time)
  return (!Number.isFinite(start) || entry.create_time >= start) && (!Number.isFinite(end) || entry.create_time <= end)
}

/**
 * The code goes to the mobile on the member's record, never to one named in the request.
 */
function smsOf(state, log, member, purpose) {
  if (!member.mobile) return fail('请先绑定手机号')
  return issueSmsCode(state, log, member.mobile, purpose)
}

/**
 * Turns the fixture's days-ago offsets into midnights at first use, so [1, 2] becomes the starts
 * of yesterday and the day before. The series length is kept separately and is not recounted from
 * those days.
 */
function signStateOf(state, member) {
  state.signStates ??= new Map()
  if (!state.signStates.has(member.member_id)) {
    const seeded = centre(state).signState?.[String(member.member_id)] ?? { sign_days_series: 0, signed_days_ago: [] }
    state.signStates.set(member.member_id, { series: seeded.sign_days_series, signedAt: seeded.signed_days_ago.map((days) => dayStart(days)) })
  }
  return state.signStates.get(member.member_id)
}

/**
 * Exact comparison works because `signedAt` holds only values made by dayStart.
 */
const signedToday = (sign) => sign.signedAt.includes(dayStart(0))

/**
 * Gives the member's stored list, creating it when absent, so callers can add to it directly.
 */
function recharges(state, member) {
  state.rechargeOrders ??= new Map()
  if (!state.rechargeOrders.has(member.member_id)) state.rechargeOrders.set(member.member_id, [])
  return state.rechargeOrders.get(member.member_id)
}

/** Names a profile field may take: plain text of at most 30 characters. */
const profileText = (value) => text(value).slice(0, 30)

/**
 * Maps the opening characters of the base64 text to the file extension used for the stored path.
 */
const PICTURE_TYPES = { '/9j/': 'jpg', iVBORw0KGgo: 'png', UklGR: 'webp' }

export default {

  '/api/membergift/birthday': memberOnly(({ state, member }) => ok(giftOf(state, member, 'birthday'))),
  '/api/membergift/receivebirthday': memberOnly(({ state, member, fields }) => receiveGift(state, member, 'birthday', fields)),
  '/api/membergift/newmember': memberOnly(({ state, member }) => ok(giftOf(state, member, 'newmember'))),
  '/api/membergift/receivenew': memberOnly(({ state, member, fields }) => receiveGift(state, member, 'newmember', fields)),

  /** The point sums; the demo answers from the fixture's (or `override({ accountSums })`) figures. */
  '/api/memberaccount/sum': memberOnly(({ state, fields }) => {
    // Overrides merge figure by figure here, so a test can replace one sum and keep the rest.
    const sums = { ...centre(state).accountSums, ...state.overrides.accountSums }
    // The order of the tests decides the answer: spending wins over the source, and the source
    // over the start time. A sign-in request with a start time therefore gets the sign-in sum, not
    // today's.
    if (text(fields.account_type) !== 'point') return ok(0)
    if (text(fields.query_type) === 'pay') return ok(sums.pay ?? 0)
    if (text(fields.from_type) === 'signin') return ok(sums.signin ?? 0)
    return ok(text(fields.start_time) ? (sums.today ?? 0) : (sums.income ?? 0))
  }),

  /** One account's log ("point", or "balance,balance_money" for the balance), by kind and window. */
  '/api/memberaccount/page': memberOnly(({ state, member, fields }) => {
    const kind = text(fields.account_type) === 'point' ? 'point' : 'balance'
    const from = text(fields.from_type)
    // Filtering comes before paging, so pages are cut from matching entries only.
    return paged(accountLog(state, member, kind).filter((entry) => (!from || entry.from_type === from) && inWindow(fields)(entry)), fields)
  }),

  '/api/memberwithdraw/config': ({ state }) => ok(state.overrides.withdrawConfig ?? centre(state).withdrawConfig ?? null),

  '/api/memberwithdraw/apply': memberOnly(({ state, member, fields }) => {
    const config = state.overrides.withdrawConfig ?? centre(state).withdrawConfig ?? {}
    if (number(config.is_use) !== 1) return fail('商家未开启提现')
    // Amounts are compared as whole cents, since 0.29 * 100 is slightly under 29 in floating point
    // and needs rounding. Input that is not a number gives NaN, which the next check refuses.
    const cents = Math.round(number(fields.apply_money) * 100)
    if (!Number.isInteger(cents) || cents <= 0) return fail('请输入正确的提现金额')
    if (cents < Math.round(number(config.min) * 100)) return fail(`提现金额不能低于${config.min}元`)
    if (!text(fields.realname) || !text(fields.account_number)) return fail('请填写收款信息')
    // Only `balance_money` can be withdrawn; `balance` is not counted.
    const available = Math.round(number(member.balance_money ?? 0) * 100)
    if (cents > available) return fail('可提现余额不足')
    // Nothing is written until every check has passed. Withdrawing 30.5 from 100.00 stores "69.50"
    // and logs "-30.50".
    member.balance_money = ((available - cents) / 100).toFixed(2)
    addLog(state, member, 'balance', { type_name: '余额提现', from_type: 'withdraw', account_data: (-cents / 100).toFixed(2) })
    return ok(null, '提现申请已提交')
  }),

  '/memberrecharge/api/memberrecharge/config': ({ state }) => ok(state.overrides.rechargeConfig ?? centre(state).rechargeConfig ?? null),
  '/memberrecharge/api/memberrecharge/page': ({ state, fields }) => paged(centre(state).rechargePackages ?? [], fields),

  '/memberrecharge/api/ordercreate/create': memberOnly(({ state, member, fields }) => {
    const pack = (centre(state).rechargePackages ?? []).find((p) => p.recharge_id === number(fields.recharge_id))
    if (!pack) return fail('充值套餐不存在')
    // The price comes from the fixture's package, so the request chooses only which package to
    // buy.
    const trade = createTrade(state, { member_id: member.member_id, pay_money: pack.buy_price, order_type: 0, pay_body: pack.recharge_name })
    const orders = recharges(state, member)
    // The order keeps the trade object, and the order list below derives its status from that
    // object's `pay_status` while leaving the trade out of the reply. The order id counts within
    // one member's list, starting at 1.
    orders.unshift({ order_id: orders.length + 1, order_no: `CZ${trade.out_trade_no}`, recharge_name: pack.recharge_name, buy_price: pack.buy_price, face_value: pack.face_value, create_time: now(), trade })
    return ok(trade.out_trade_no)
  }),

  '/memberrecharge/api/order/page': memberOnly(({ state, member, fields }) =>
    paged(recharges(state, member).map(({ trade, ...order }) => ({ ...order, status: trade.pay_status ? 1 : 0 })), fields)),

  '/membersignin/api/membersignin/config': ({ state }) => ok(centre(state).signConfig ?? null),

  '/membersignin/api/membersignin/issign': memberOnly(({ state, member }) => {
    const sign = signStateOf(state, member)
    // Holds the current moment, not the first of the month. The eight-hour shift lets the UTC
    // getters read the shop's calendar; unshifted, a shop midnight would fall on the previous UTC
    // date.
    const monthStart = new Date((now() + 8 * 3600) * 1000)
    const days = sign.signedAt
      .map((at) => new Date((at + 8 * 3600) * 1000))
      .filter((day) => day.getUTCMonth() === monthStart.getUTCMonth())
      .map((day) => day.getUTCDate())
    return ok({ is_sign: signedToday(sign) ? 1 : 0, sign_days_series: sign.series, signed_days: days })
  }),

  '/membersignin/api/membersignin/signin': memberOnly(({ state, member }) => {
    const sign = signStateOf(state, member)
    if (signedToday(sign)) return fail('今天已经签到过了')
    const config = centre(state).signConfig ?? { cycle: 7, rules: [] }
    // Yesterday's midnight must be present for the series to go on; after a missed day it restarts
    // at 1.
    const continued = sign.signedAt.includes(dayStart(1))
    sign.series = continued ? sign.series + 1 : 1
    sign.signedAt.push(dayStart(0))
    // Wraps the series into the reward cycle: with a cycle of 7, the 7th day in a row gives 7 and
    // the 8th gives 1. A day without a rule earns 0 points but still counts and is logged.
    const day = ((sign.series - 1) % number(config.cycle)) + 1
    const point = number(config.rules.find((rule) => number(rule.day) === day)?.point) || 0
    member.point = Number(member.point ?? memberInfo(state, member).point) + point
    addLog(state, member, 'point', { type_name: '签到奖励', from_type: 'signin', account_data: point.toFixed(2) })
    return ok({ point, growth: 0 }, '签到成功')
  }),

  '/api/member/modifyusername': memberOnly(({ member, fields, state }) => {
    // The flag must be 1 for a rename, and the successful rename below clears it in the same step
    // as setting the name.
    if (number(member.is_edit_username ?? 0) !== 1) return fail('用户名只能修改一次')
    const username = profileText(fields.username)
    if (!/^[A-Za-z0-9_]{4,30}$/.test(username)) return fail('用户名为4-30位字母、数字或下划线')
    // The member's own record is left out, so only somebody else's use of the name blocks it.
    if (state.members.some((m) => m !== member && m.username === username)) return fail('用户名已存在')
    Object.assign(member, { username, is_edit_username: 0 })
    return ok(null, '修改成功')
  }),
  '/api/member/modifynickname': memberOnly(({ member, fields }) => {
    const nickname = profileText(fields.nickname)
    if (!nickname) return fail('请输入昵称')
    member.nickname = nickname
    return ok(null, '修改成功')
  }),
  '/api/member/modifyrealname': memberOnly(({ member, fields }) => {
    const realname = profileText(fields.realname)
    if (!realname) return fail('请输入真实姓名')
    member.realname = realname
    return ok(null, '修改成功')
  }),
  '/api/member/modifysex': memberOnly(({ member, fields }) => {
    const sex = number(fields.sex)
    // NaN from unreadable input is not in the list either, so it is refused as well.
    if (![0, 1, 2].includes(sex)) return fail('请选择性别')
    member.sex = sex
    return ok(null, '修改成功')
  }),
  '/api/member/modifybirthday': memberOnly(({ member, fields }) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(fields.birthday))
    if (!match) return fail('请选择生日')
    // Stores midnight of that date in shop time, whatever zone the server runs in: 1990-01-01
    // gives 631152000 - 28800 = 631123200. Dates before 1970 come out negative.
    member.birthday = Math.floor(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 1000) - 8 * 3600
    return ok(null, '修改成功')
  }),
  /** With a password set, the current one; without, an SMS code sent to the bound mobile. */
  '/api/member/modifypassword': memberOnly(({ member, fields, state }) => {
    const next = plainText(fields.new_password)
    // The length is checked before the SMS code because checkSmsCode uses up a right code; a
    // password of bad length leaves the code usable.
    if (next.length < 6 || next.length > 30) return fail('密码长度为6-30位')
    if (member.password) {
      if (plainText(fields.old_password) !== member.password) return fail('当前密码错误')
    } else {
      // The record's mobile replaces any sent in the fields, so only a code issued to the bound
      // number passes. The purpose keeps codes for logging in or binding from working here.
      const wrong = checkSmsCode(state, { ...fields, mobile: member.mobile }, 'password')
      if (wrong) return fail(wrong)
    }
    member.password = next
    return ok(null, '修改成功')
  }),
  '/api/member/pwdmobliecode': memberOnly(({ member, fields, state, log }) => {
    const wrong = checkCaptcha(state, fields)
    return wrong ? fail(wrong) : smsOf(state, log, member, 'password')
  }),
  '/api/member/bindmobliecode': memberOnly(({ fields, state, log }) => {
    if (!isMobile(fields.mobile)) return fail('请输入正确的手机号')
    const wrong = checkCaptcha(state, fields)
    if (wrong) return fail(wrong)
    if (state.members.some((m) => m.mobile === text(fields.mobile))) return fail('该手机号已被绑定')
    return issueSmsCode(state, log, text(fields.mobile), 'bind')
  }),
  '/api/member/modifymobile': memberOnly(({ member, fields, state }) => {
    // The mobile in the fields has to be the one the code was issued for, so the number stored
    // below is the number that received it.
    const wrong = checkSmsCode(state, fields, 'bind')
    if (wrong) return fail(wrong)
    member.mobile = text(fields.mobile)
    return ok(null, '绑定成功')
  }),
  '/api/member/modifyaddress': memberOnly(({ member, fields }) => {
    const fullAddress = text(fields.full_address)
    // The region is required, while the detailed address may be left empty.
    if (!fullAddress) return fail('请选择省市区县')
    Object.assign(member, { full_address: fullAddress, address: text(fields.address) })
    return ok(null, '修改成功')
  }),
  '/api/member/paypwdcode': memberOnly(({ member, fields, state, log }) => {
    const wrong = checkCaptcha(state, fields)
    return wrong ? fail(wrong) : smsOf(state, log, member, 'paypassword')
  }),
  '/api/member/modifypaypassword': memberOnly(({ member, fields, state }) => {
    const password = plainText(fields.password)
    // The format check comes first so that a malformed password does not use up the SMS code.
    if (!/^\d{6}$/.test(password)) return fail('请输入6位数字支付密码')
    const wrong = checkSmsCode(state, { ...fields, mobile: member.mobile }, 'paypassword')
    if (wrong) return fail(wrong)
    member.pay_password = password
    return ok(null, '支付密码设置成功')
  }),

  '/api/member/modifyheadimg': memberOnly(({ member, fields, state }) => {
    const path = text(fields.headimg)
    // The accepted prefix is the one the upload handler below puts on its paths, so the client
    // uploads first and then sends the returned path here.
    if (!path.startsWith('upload/headimg/')) return fail('请先上传头像')
    // The picture goes into the profile fixture because memberInfo reads `headimg` from there.
    // Spreading the old profile keeps its level and points.
    state.fixtures['member-profiles'][String(member.member_id)] = { ...state.fixtures['member-profiles'][String(member.member_id)], headimg: path }
    return ok(null, '修改成功')
  }),

  /**
   * The avatar upload, sent outside the request client (no token): base64 text of a JPEG, PNG or
   * WebP picture under `images`; the path it is kept under comes back.
   */
  '/api/upload/headimgBase64': ({ fields, state }) => {
    // The data URL header is removed so that the type is recognised from the content itself, not
    // from the type the header declares.
    const images = text(fields.images).replace(/^data:image\/[a-z]+;base64,/, '')
    const type = Object.entries(PICTURE_TYPES).find(([start]) => images.startsWith(start))?.[1]
    if (text(fields.app_type) !== 'h5' || !type) return fail('图片格式不正确')
    // One counter serves all uploads, so paths do not repeat within a state: the first PNG becomes
    // avatar_1.png.
    state.uploads = (state.uploads ?? 0) + 1
    return ok({ pic_path: `upload/headimg/avatar_${state.uploads}.${type}` })
  },

  '/api/member/privacy': ({ state }) => ok(centre(state).privacy ?? null),

  '/membercancel/api/membercancel/agreement': memberOnly(({ state }) => ok(centre(state).cancelAgreement ?? null)),

  /** The member's deletion request, or null; `override({ cancelStatus })` moves it on (1 accepted, -1 refused). */
  '/membercancel/api/membercancel/info': memberOnly(({ state, member }) => {
    // The map exists only after someone has applied, hence the optional call; until then the
    // answer is null.
    const request = state.cancelRequests?.get(member.member_id)
    if (!request) return ok(null)
    const status = state.overrides.cancelStatus ?? 0
    return ok({ status, create_time: request.create_time, reason: status === -1 ? '账户尚有未完成的订单' : '' })
  }),

  '/membercancel/api/membercancel/apply': memberOnly(({ state, member }) => {
    state.cancelRequests ??= new Map()
    // A repeated request is refused and leaves the first one's time in place.
    if (state.cancelRequests.has(member.member_id)) return fail('注销申请已提交，请等待审核')
    state.cancelRequests.set(member.member_id, { create_time: now() })
    return ok(null, '注销申请已提交')
  }),
}
