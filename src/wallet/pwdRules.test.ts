/*
 * Fixes the messages of the three password forms and the screen that follows setting a password.
 * An empty message means the form passes.
 */
import { describe, expect, it } from 'vitest'
import { checkChange, checkForget, checkSet, isDigits, setPwdReturn } from './pwdRules'

describe('password forms', () => {
  // Only ASCII digits count: full-width digits, a leading space and the empty text all fail.
  it.each([
    ['123456', true],
    ['0', true],
    ['', false],
    ['12a4', false],
    ['12.4', false],
    ['１２３', false],
    [' 123', false],
  ])('digit rule %j → %s', (v, ok) => expect(isDigits(v)).toBe(ok))

  // The order of the checks shows in "123456" with "1234567": the two differ, yet the length
  // message wins. The leading space belongs to each message.
  it.each([
    ['', '123456', ' 支付密码不能为空'],
    ['123456', '', ' 支付密码不能为空'],
    ['12345', '12345', ' 支付密码为6位数'],
    ['123456', '1234567', ' 支付密码为6位数'],
    ['123456', '654321', ' 两次密码输入不一致'],
    ['123456', '123456', ''],
  ])('set %j / %j → %j', (a, b, want) => expect(checkSet(a, b)).toBe(want))

  it.each([
    ['', '123456', '123456', ' 旧密码和新密码不能为空'],
    ['1', '', '123456', ' 旧密码和新密码不能为空'],
    ['1', '12345', '12345', ' 支付密码为6位数'],
    ['1', '123456', '654321', ' 两次密码输入不一致'],
    // the old password's length is the server's to judge
    ['1', '123456', '123456', ''],
    ['123456789', '123456', '123456', ''],
  ])('change old %j, new %j / %j → %j', (o, a, b, want) => expect(checkChange(o, a, b)).toBe(want))

  // The four-character code passes, so the six-character rule applies to the new password alone.
  it.each([
    ['', '123456', '123456', ' 支付密码不能为空'],
    ['1234', '', '123456', ' 支付密码不能为空'],
    ['1234', '123456', '12345', ' 支付密码为6位数'],
    ['1234', '123456', '123457', ' 两次密码输入不一致'],
    ['1234', '123456', '123456', ''],
  ])('reset code %j, %j / %j → %j', (c, a, b, want) => expect(checkForget(c, a, b)).toBe(want))

  // Serves as both input and expected query, so every field must be carried on to the payment
  // page.
  const upayQuery = { pType: 'upay', id: '7', workType: '2', couid: '3', cp_type: '1', cp_money: '50' }
  // A "put" return drops its other fields, and a missing or unknown pType goes to the wallet, the
  // one case with a toast.
  it.each([
    [upayQuery, { name: 'payPage', query: upayQuery }, ''],
    [
      { pType: 'bdPay', bdName: '张三', bdIdCard: '44010119900101123X' },
      { name: 'backScreen', query: { pType: 'bdPay', bdName: '张三', bdIdCard: '44010119900101123X' } },
      '',
    ],
    [{ pType: 'put', ban: '100' }, { path: '/putPage' }, ''],
    [{}, { path: '/myWallet' }, '支付密码设置成功'],
    [{ pType: 'other', id: '1' }, { path: '/myWallet' }, '支付密码设置成功'],
  ])('after setting with %j goes to %j', (query, to, toastText) => {
    expect(setPwdReturn(query)).toEqual({ to, toast: toastText })
  })
})
