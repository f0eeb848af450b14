/*
 * Feeds hand-built envelopes to readReply and checks the order in which it settles them: no reply
 * or a transport error first, then the code against the accept rule, then the data through the
 * reader. Each failure group pins the reason, code and message, since callers show that message as
 * it comes. The code table also calls isAccepted directly, so both entry points have to agree.
 */
import { describe, expect, it } from 'vitest'
import { anyData, isAccepted, listData, NO_REPLY_MESSAGE, numberData, objectData, readReply, UNREADABLE_DATA_MESSAGE } from './reply'

/**
 * The cast lets codes of the wrong type through. The default data is a usable object, so a test
 * that gives only a code depends on the code alone; passing undefined would bring that default
 * back, which is why the absent-data row builds its own envelope.
 */
const reply = (code: unknown, data: unknown = { id: 1 }, message = '') => ({ code, message, data, timestamp: 0 }) as never

describe('success rules', () => {
  it.each([
    [0, true, true],
    [1, false, true],
    [10, false, true],
    [-1, false, false],
    [-10010, false, false],
    ['0', true, true],
    ['2', false, true],
    ['-1', false, false],
    ['', false, false],
    ['ok', false, false],
    [null, false, false],
    [undefined, false, false],
    [true, false, false],
    [Number.NaN, false, false],
  ])('code %j: zero %s, nonNegative %s', (code, zero, nonNegative) => {
    // Empty text must not pass as zero: Number('') is 0, so codeOf turns blank text into NaN
    // before the rule is applied.
    expect(isAccepted(code, 'zero')).toBe(zero)
    expect(isAccepted(code, 'nonNegative')).toBe(nonNegative)
    expect(readReply(reply(code), 'zero').ok).toBe(zero)
    expect(readReply(reply(code), 'nonNegative').ok).toBe(nonNegative)
  })

  it('a refusal carries the code and the backend message to show', () => {
    // The null data would fail the default reader, yet the reason is refused because the code is
    // judged first.
    expect(readReply(reply(-3, null, '活动已结束'), 'zero')).toEqual({ ok: false, reason: 'refused', code: -3, message: '活动已结束' })
    expect(readReply(reply(1, null, '稍后再试'), 'zero')).toMatchObject({ ok: false, reason: 'refused', code: 1 })
  })
})

describe('data', () => {
  it.each([
    ['missing data, no reader', reply(0, null), undefined],
    ['absent data, no reader', { code: 0, message: '' } as never, undefined],
    ['an object for a list reader', reply(0, { list: [] }), listData],
    ['a list for an object reader', reply(0, [1]), objectData],
    ['null for an object reader', reply(0, null), objectData],
    ['text for a number reader', reply(0, 'abc'), numberData],
    ['a reader that throws', reply(0, { a: 1 }), () => JSON.parse('{')],
  ])('%s is the failure path', (_, answer, read) => {
    expect(readReply(answer, 'zero', read)).toEqual({ ok: false, reason: 'data', code: 0, message: UNREADABLE_DATA_MESSAGE })
  })

  it.each([
    ['an object', reply(0, { id: 3 }), objectData, { id: 3 }],
    ['a list', reply(0, [1, 2]), listData, [1, 2]],
    ['numeric text', reply(0, '12'), numberData, 12],
    ['a trade number without a reader', reply(0, 'T2024'), undefined, 'T2024'],
    ['null where only the code counts', reply(0, null), anyData, null],
    ['data 0 is data', reply(0, 0), undefined, 0],
  ])('%s is read', (_, answer, read, data) => {
    // Success is tested against undefined, not truthiness, so 0 and the null that anyData lets
    // through both count as data.
    expect(readReply(answer, 'zero', read)).toMatchObject({ ok: true, data })
  })

  it('the reader only runs on an accepted code', () => {
    // numberData would reject 'x' with the reason data, so refused shows that it was not
    // consulted.
    expect(readReply(reply(-1, 'x', '请先登录'), 'zero', numberData)).toMatchObject({ reason: 'refused', message: '请先登录' })
  })
})

describe('no reply', () => {
  it("the request client's transport failure is a failure with its message, whatever the rule", () => {
    const lost = { code: -1, message: '网络连接失败，请检查网络', data: null, timestamp: 0, transportError: true } as const
    expect(readReply(lost, 'nonNegative', anyData)).toEqual({ ok: false, reason: 'transport', code: -1, message: '网络连接失败，请检查网络' })
    // a transport failure stays one even if something marked it with an accepted code
    expect(readReply({ ...lost, code: 0 }, 'zero', anyData)).toMatchObject({ ok: false, reason: 'transport' })
  })

  it.each([[null], [undefined], ['text']])('%j as the reply is a transport failure', (answer) => {
    // 'text' is truthy and passes the null check; the object check is what stops it.
    expect(readReply(answer as never, 'zero')).toEqual({ ok: false, reason: 'transport', code: -1, message: NO_REPLY_MESSAGE })
  })
})
