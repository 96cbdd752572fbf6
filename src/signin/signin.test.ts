/*
 * Pins the order of the checks before a code request and a sign-in, then how a reply is read:
 * which statuses count as signed in and when a chat id is taken from it. Where a row breaks two
 * rules at once, the expected toast shows which check runs first.
 */
import { describe, expect, it } from 'vitest'
import { CODE_LABEL } from '../shell/useCodeCountdown'
import { chatIdOf, codeRefusal, loginRefusal, signInRoles, signedIn } from './signin'

/**
 * The two texts differ only by the aunt's leading blank, so the tables below spell them out in
 * full.
 */
const aunt = signInRoles.sLogin.emptyMsg
const employer = signInRoles.login.emptyMsg

describe('sign-in checks', () => {
  // The first row has both a running countdown and an empty number; the countdown's toast wins.
  it.each([
    ['a running countdown first', '12s', '', '不能重复获取'],
    ['an empty number', CODE_LABEL, '', '手机号不能为空'],
    ['11 digits beginning with 12', CODE_LABEL, '12800138000', '手机号码不正确'],
    ['10 digits', CODE_LABEL, '1380013800', '手机号码不正确'],
    ['a blank inside', CODE_LABEL, '138 0013800', '手机号码不正确'],
    ['a good number', CODE_LABEL, '13800138000', null],
  ])('code button: %s', (_name, label, phone, want) => expect(codeRefusal(label, phone)).toBe(want))

  // In the third row the number is bad and the box unticked, and the number is reported.
  it.each([
    ['empty number, employer', '', '1234', false, employer, '手机号或验证码不能为空'],
    ['empty code, aunt, with the leading blank', '13700137000', '', true, aunt, ' 手机号或验证码不能为空'],
    ['a bad number before the tick', '12700137000', '1234', false, aunt, '手机号码不正确'],
    ['the tick last', '13700137000', '1234', false, aunt, '请勾选用户协议'],
    ['all good', '13700137000', '1234', true, aunt, null],
  ])('sign-in button: %s', (_name, phone, code, ticked, empty, want) =>
    expect(loginRefusal(phone, code, ticked, empty)).toBe(want),
  )

  // The comparison is strict, so the text '200' does not sign in.
  it.each([
    [200, true],
    [300, true],
    [201, false],
    ['200', false],
    [undefined, false],
  ])('status %s signs in: %s', (status, want) => expect(signedIn(status)).toBe(want))

  // The id alone decides, not the status: 201 with 'gz9' still gives 'gz9', while 200 without an
  // id gives null.
  it.each([
    ['a granted reply', { status: 200, gzid: 'gz7' }, 'gzid', 'gz7'],
    ['a numeric id', { status: 200, ayid: 12 }, 'ayid', '12'],
    ['a refusal without an id', { status: 201, gzid: '' }, 'gzid', null],
    ['a 201 reply that carries an id', { status: 201, gzid: 'gz9' }, 'gzid', 'gz9'],
    ['a reply of another status with an id', { status: 205, ayid: 'ay3' }, 'ayid', 'ay3'],
    ['a granted reply without the id', { status: 200, msg: 'x' }, 'gzid', null],
    ['an empty id', { status: 200, ayid: '' }, 'ayid', null],
    ['an id that is a record', { status: 200, ayid: { a: 1 } }, 'ayid', null],
    ['no reply', undefined, 'ayid', null],
  ])('chat id of %s', (_name, reply, field, want) => expect(chatIdOf(reply, field)).toBe(want))
})
