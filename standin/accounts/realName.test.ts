// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiKey } from '../../src/shell/endpoints'
import { signedIn, type Body } from '../testing'
import { PNG } from '../shell/samples'

/**
 * A non-empty refusal becomes the server setting that turns down verification. The face helper
 * uploads a picture in the same session, because a submission accepts only pictures the store
 * kept.
 */
async function session(role: 'Employer' | 'aunt', phone: string, refusal = '') {
  const signed = await signedIn(role, phone, { realNameRefusal: refusal })
  const call = (key: ApiKey, body: Body = {}, method: 'GET' | 'POST' = 'POST') => signed.call(key, body, { method })
  const face = async () => (await call('uUpimg', { files: PNG })).url.url as string
  return { s: signed.s, call, face }
}

/**
 * The number ends in a small x on purpose; the details reply must show it as a capital.
 */
const employerForm = {
  gz_name: '周敏',
  gz_sex: '1',
  nationality: '中国',
  certif_types: '身份证',
  certif_number: '44030519900101002x',
}
/**
 * The aunt's form carries the same kinds of facts under other field names, which is why the
 * handler needs a name table for each role.
 */
const auntForm = {
  u_name: '李桂芳',
  sex: '1',
  u_native_p: '中国',
  zj_type: '身份证',
  u_id_number: '440305197502030048',
}

describe('stand-in: real-name verification', () => {
  it('an accepted employer is verified for every question that reads the state', async () => {
    const { call, face } = await session('Employer', '13900139000')
    expect((await call('uisReal')).status).toBe(201)
    const photo = await face()
    // Neither card photo is sent, so this also shows that they are optional while the face is not.
    expect(await call('uUpload', { ...employerForm, face: photo })).toMatchObject({ status: 200 })
    expect((await call('uisReal')).status).toBe(200)
    expect((await call('uRdes', {}, 'GET')).data).toEqual({
      img: photo,
      name: '周敏',
      gz_id_number: '44030519900101002X',
    })
    // The profile page reads a separate copy of the name, so this fails if the upload handler
    // stops filling it in.
    expect((await call('uPerMsg', {}, 'GET')).data).toMatchObject({ gz_name: '周敏', is_check: '已实名' })
    // The same valid form is refused the second time, because a verified account is answered
    // before its form is looked at.
    expect((await call('uUpload', { ...employerForm, face: photo })).msg).toBe('您已完成实名认证')
  })

  it('an accepted aunt answers sisReal by GET and POST, and sRdes with her number', async () => {
    const { call, face } = await session('aunt', '13600136000')
    // Both methods are tried before and after the submission, so neither can lag behind the stored
    // state. The unverified reply carries its text in data although its status is 201.
    for (const method of ['GET', 'POST'] as const)
      expect(await call('sisReal', {}, method)).toMatchObject({ status: 201, data: { is_checkr: '未实名' } })
    expect((await call('sUpload', { ...auntForm, face: await face() })).status).toBe(200)
    for (const method of ['GET', 'POST'] as const)
      expect(await call('sisReal', {}, method)).toMatchObject({ status: 200, data: { is_checkr: '已实名' } })
    expect((await call('sRdes', {}, 'GET')).data).toMatchObject({ name: '李桂芳', u_id_number: '440305197502030048' })
  })

  it.each([
    ['a sex given as its text', { gz_sex: '女' }, '请选择性别'],
    ['a nationality code', { nationality: '1' }, '请选择国籍'],
    ['a number with a hyphen', { certif_number: '440305-19900101002' }, '请输入正确的身份证号码'],
    ['no face', { face: '' }, '请上传人脸照片'],
    ['a face the store never kept', { face: 'http://elsewhere.example/uploads/abc.jpg' }, '请上传人脸照片'],
    ['a card photo from elsewhere', { gz_id_number_z: 'javascript:alert(1)' }, '身份证照片无效'],
  ])('refuses %s and leaves the employer unverified', async (_case, change, msg) => {
    const { call, face } = await session('Employer', '13900139000')
    const photo = await face()
    // The change is spread last, so it also overrides the freshly uploaded face. In the card photo
    // row the face stays valid, which lets the check reach the card.
    expect(await call('uUpload', { ...employerForm, face: photo, ...change })).toEqual({ status: 201, msg })
    // Asking again proves that the refusal stored nothing that counts as verified.
    expect((await call('uisReal')).status).toBe(201)
  })

  it('the refusal setting refuses with its text', async () => {
    const { call, face } = await session('aunt', '13600136000', '人脸比对未通过')
    // The form and the face are valid here, so the message can only come from the setting.
    expect(await call('sUpload', { ...auntForm, face: await face() })).toEqual({ status: 201, msg: '人脸比对未通过' })
    expect((await call('sisReal', {}, 'GET')).status).toBe(201)
  })

  it('one role cannot submit or read the other’s verification', async () => {
    const { call, face } = await session('aunt', '13600136000')
    expect((await call('uUpload', { ...employerForm, face: await face() })).status).toBe(201)
    // The status is not enough: no identity data may come back to the wrong role.
    expect((await call('uRdes', {}, 'GET')).data).toBeUndefined()
  })
})
