// The aunt's résumé operations: her basic data as the form loads it, the three photo lists, the
// label catalogue and her chosen labels, her own profile as employers see it, and her own id.
// Every operation reads and writes the signed-in aunt's résumé only.
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, listField } from '../fields'
import { auntWallet, insuranStatus } from './centre'
import { ownPicture } from '../shell/uploads'
import { auntProfileReply } from '../hiring/profile'
import { LABEL_CATALOGUE, PHOTO_LIMITS, resumeOf, type Resume } from './resumeRecord'
import type { PhotoKind } from './types'

const mine = (ctx: Ctx): Resume | null => resumeOf(ctx.state, ctx.session.userId, ctx.origin)

const LIMIT_TEXT: Record<PhotoKind, string> = {
  work_img: '上传证件不能超过9张',
  other_img: '上传证件不能超过6张',
  health_img: '上传证件不能超过6张',
}

function basicInfo(ctx: Ctx): Reply {
  const r = mine(ctx)
  const me = ctx.state.aunts.find((a) => a.id === ctx.session.userId)
  if (!r || !me) return refuse('用户不存在')
  const b = r.basic
  return ok({
    data: {
      img: b.img,
      u_phone: me.phone,
      u_username: b.u_username,
      sex: r.facts.sex,
      nativeplace: r.facts.nativeplace,
      u_fam_ra: b.u_fam_ra,
      autograph: b.autograph,
      u_age: r.facts.u_age,
      // The stored code: the form turns it into its text.
      u_marriage: b.u_marriage === '' ? '' : Number(b.u_marriage),
      working_life: b.working_life,
      u_height: b.u_height,
      u_weight: b.u_weight,
      u_character: b.u_character,
      u_education: b.u_education,
      u_driving_type: b.u_driving_type,
      u_constellation: r.facts.u_constellation,
      u_zodiac: r.facts.u_zodiac,
    },
  })
}

function listPhotos(kind: PhotoKind) {
  return (ctx: Ctx): Reply => {
    const r = mine(ctx)
    if (!r) return refuse('用户不存在')
    return ok({ data: r.photos[kind].map((p) => ({ id: p.id, [kind]: p.url })) })
  }
}

function addPhotos(kind: PhotoKind) {
  return (ctx: Ctx): Reply => {
    const r = mine(ctx)
    if (!r) return refuse('用户不存在')
    const sent = listField(ctx.params, 'img')
    // No new picture leaves the field out of the form: nothing to add, and nothing wrong.
    if (sent.length === 0) return ok({ msg: '保存成功' })
    const urls = sent.map((u) => ownPicture(ctx, u))
    if (urls.some((u) => !u)) return refuse('图片地址不正确')
    const list = r.photos[kind]
    if (new Set(urls).size !== urls.length || urls.some((u) => list.some((p) => p.url === u)))
      return refuse('图片不能重复上传')
    if (list.length + urls.length > PHOTO_LIMITS[kind]) return refuse(LIMIT_TEXT[kind])
    for (const url of urls as string[]) list.push({ id: ctx.state.nextId++, url })
    return ok({ msg: '保存成功' })
  }
}

function deletePhoto(kind: PhotoKind) {
  return (ctx: Ctx): Reply => {
    const r = mine(ctx)
    if (!r) return refuse('用户不存在')
    const id = Number(field(ctx.params, 'id'))
    const at = r.photos[kind].findIndex((p) => p.id === id)
    // Someone else's picture is answered exactly like a missing one.
    if (at < 0) return refuse('图片不存在')
    r.photos[kind].splice(at, 1)
    return ok({ msg: '删除成功' })
  }
}

export const resumeHandlers: Handlers = {
  sHaveInfo: { run: basicInfo },
  sMyPhoto: { run: listPhotos('work_img') },
  sOtherImg: { run: listPhotos('other_img') },
  sHealth: { run: listPhotos('health_img') },
  sworkImg: { run: addPhotos('work_img') },
  sAddqtzs: { run: addPhotos('other_img') },
  sAddHealth: { run: addPhotos('health_img') },
  sworkImgDel: { run: deletePhoto('work_img') },
  sOtherImgDel: { run: deletePhoto('other_img') },
  sHealthDel: { run: deletePhoto('health_img') },
  sLabelList: { run: () => ok({ data: LABEL_CATALOGUE }) },
  sLabelHas: {
    run(ctx) {
      const r = mine(ctx)
      return r ? ok({ data: { label: r.labels } }) : refuse('用户不存在')
    },
  },
  sAnutDetail: {
    // under the shared root, but the résumé preview is the aunt's own
    role: 'aunt',
    run(ctx) {
      // Her own profile only: the preview is of the signed-in aunt.
      if (field(ctx.params, 'id') !== String(ctx.session.userId)) return refuse('阿姨不存在')
      return auntProfileReply(ctx, ctx.session.userId)
    },
  },
  sPer: {
    run(ctx) {
      const r = mine(ctx)
      if (!r) return refuse('用户不存在')
      const id = ctx.session.userId
      return ok({
        ay_id: id,
        img: r.basic.img,
        u_name: r.basic.u_username,
        wallet: auntWallet(ctx.state, id),
        insuran_status: insuranStatus(ctx.state, 'aunt', id),
      })
    },
  },
}
