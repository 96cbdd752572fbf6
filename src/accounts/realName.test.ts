/*
 * Checks what the real-name steps send for the two roles and when an aunt counts as verified. Both
 * roles start from the same form or query values and differ in the field names that go out. The
 * form step is compared as an encoded body and the identity-card step as an entry list, so a
 * changed field order fails either one.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from '../shell/encode'
import { auntVerified, formSubmission, identitySubmission, realSexCode } from './realName'

const form = { realName: '周敏', realSex: '女', guoji: '中国', cardType: '身份证', cardNum: '44030519900101002X' }
const FACE = 'http://s/uploads/face.jpg'

describe('real-name submissions', () => {
  // These codes run opposite to the household's, where "男" is 1 and "女" is 2, and they are texts
  // rather than numbers.
  it.each([
    ['男', '2'],
    ['女', '1'],
    ['', ''],
  ])('sex "%s" goes out as "%s"', (sex, code) => {
    expect(realSexCode(sex)).toBe(code)
  })

  it.each([
    [
      'Employer',
      'gz_name=%E5%91%A8%E6%95%8F&gz_sex=1&nationality=%E4%B8%AD%E5%9B%BD&certif_types=%E8%BA%AB%E4%BB%BD%E8%AF%81&certif_number=44030519900101002X&face=http%3A%2F%2Fs%2Fuploads%2Fface.jpg',
    ],
    [
      'aunt',
      'u_name=%E5%91%A8%E6%95%8F&sex=1&u_native_p=%E4%B8%AD%E5%9B%BD&zj_type=%E8%BA%AB%E4%BB%BD%E8%AF%81&u_id_number=44030519900101002X&face=http%3A%2F%2Fs%2Fuploads%2Fface.jpg',
    ],
  ] as const)('the %s form goes out in its field order, texts as texts', (role, body) => {
    expect(encodeForm(formSubmission(role, form, FACE))).toBe(body)
  })

  // The same `gz_` style keys are read for both roles; an aunt's values are only renamed on the
  // way out, such as `gz_name` to `u_name`.
  const query = {
    gz_name: '周敏',
    gz_sex: '1',
    nationality: '中国',
    certif_types: '身份证',
    certif_number: '4403',
    // what an outside address might add
    is_checkr: '已实名',
    face: 'http://elsewhere/x.jpg',
  }
  const cards = { gz_id_number_z: 'http://s/z.jpg', gz_id_number_f: 'http://s/f.jpg' }

  it.each([
    [
      'Employer',
      [
        ['gz_name', '周敏'],
        ['gz_sex', '1'],
        ['nationality', '中国'],
        ['certif_types', '身份证'],
        ['certif_number', '4403'],
        ['gz_id_number_z', 'http://s/z.jpg'],
        ['gz_id_number_f', 'http://s/f.jpg'],
        ['face', FACE],
      ],
    ],
    [
      'aunt',
      [
        ['u_name', '周敏'],
        ['sex', '1'],
        ['u_native_p', '中国'],
        ['zj_type', '身份证'],
        ['u_id_number', '4403'],
        ['u_id_img_z', 'http://s/z.jpg'],
        ['u_id_img_f', 'http://s/f.jpg'],
        ['face', FACE],
      ],
    ],
  ] as const)('the %s identity-card submission takes only the five form values of its query', (role, entries) => {
    // The query's own `face` must lose to FACE, and its `is_checkr` must not appear at all.
    expect(Object.entries(identitySubmission(role, query, cards, FACE))).toEqual(entries)
  })

  it('a missing query value goes out empty, never as "undefined"', () => {
    expect(identitySubmission('Employer', {}, cards, FACE).gz_name).toBe('')
  })
})

describe('the aunt’s real-name state', () => {
  // The state alone is not enough: a reply with status 201 does not count even when its data says
  // "已实名", and null data must not throw.
  it.each([
    [{ kind: 'reply', reply: { status: 200, data: { is_checkr: '已实名' } } }, true],
    [{ kind: 'reply', reply: { status: 200, data: { is_checkr: '未实名' } } }, false],
    [{ kind: 'reply', reply: { status: 200, data: null } }, false],
    [{ kind: 'reply', reply: { status: 201, data: { is_checkr: '已实名' } } }, false],
    [{ kind: 'none' }, false],
  ] as const)('%o counts as verified: %s', (out, verified) => {
    expect(auntVerified(out)).toBe(verified)
  })
})
