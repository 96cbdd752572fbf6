// Real-name verification of both roles. The check itself (face match, identity registry) is out of
// reach here; what a careful server can do is refuse malformed forms and pictures it never stored,
// and keep the accepted identity as the one state that every real-name question reads.
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field, typedField } from '../fields'
import { ownPicture } from '../shell/uploads'
import type { Identity } from './types'

/**
 * Seventeen digits, then a digit or X, eighteen characters in all; "440305-19900101002" fails on
 * its hyphen.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/

/** The field names of one role's submission. */
interface Fields {
  name: string
  sex: string
  nation: string
  type: string
  number: string
  front: string
  back: string
}

/**
 * The face is missing from these tables because both roles send it under the same name.
 */
const EMPLOYER: Fields = {
  name: 'gz_name',
  sex: 'gz_sex',
  nation: 'nationality',
  type: 'certif_types',
  number: 'certif_number',
  front: 'gz_id_number_z',
  back: 'gz_id_number_f',
}
const AUNT: Fields = {
  name: 'u_name',
  sex: 'sex',
  nation: 'u_native_p',
  type: 'zj_type',
  number: 'u_id_number',
  front: 'u_id_img_z',
  back: 'u_id_img_f',
}

/** The identity a submission claims, or the reply that refuses it. */
function readIdentity(ctx: Ctx, f: Fields): Identity | Reply {
  const p = ctx.params
  const name = typedField(p, f.name)
  // Spreading counts code points, so a rare character that takes two UTF-16 units still counts as
  // one of the 20.
  if (name === '' || [...name].length > 20) return refuse('请输入正确的姓名')
  const sex = typedField(p, f.sex)
  if (sex !== '1' && sex !== '2') return refuse('请选择性别')
  if (typedField(p, f.nation) !== '中国') return refuse('请选择国籍')
  if (typedField(p, f.type) !== '身份证') return refuse('请选择证件类型')
  // Raised to capitals before it is tested and stored, so "44030519900101002x" is kept with a
  // final X.
  const number = typedField(p, f.number).toUpperCase()
  if (!ID_NUMBER.test(number)) return refuse('请输入正确的身份证号码')
  // The face is required, so an empty result is refused as well as null.
  const face = ownPicture(ctx, field(p, 'face'))
  if (!face) return refuse('请上传人脸照片')
  const cardFront = ownPicture(ctx, field(p, f.front))
  const cardBack = ownPicture(ctx, field(p, f.back))
  // Only null refuses here. A form without card photos passes, while a picture that ownPicture
  // turns down does not.
  if (cardFront === null || cardBack === null) return refuse('身份证照片无效')
  return { name, sex, number, face, cardFront, cardBack }
}

/**
 * Works because Identity has no status field; adding one would make each accepted identity look
 * like a refusal.
 */
const isReply = (v: Identity | Reply): v is Reply => 'status' in v

/**
 * The order of the checks decides the answer: a missing user, then one already verified, then the
 * configured refusal, and only then the form. While that setting is filled in, even a malformed
 * form gets the configured text.
 */
function submit(ctx: Ctx, f: Fields, user: { verified: boolean; identity?: Identity } | undefined): Reply {
  if (!user) return refuse('用户不存在')
  if (user.verified) return refuse('您已完成实名认证')
  if (ctx.config.realNameRefusal) return refuse(ctx.config.realNameRefusal)
  const identity = readIdentity(ctx, f)
  if (isReply(identity)) return identity
  // The identity and the flag are set together, after the last check, so a refused form leaves the
  // user unchanged.
  user.identity = identity
  user.verified = true
  return ok({ msg: '认证成功' })
}

const employer = (ctx: Ctx) => ctx.state.employers.find((u) => u.id === ctx.session.userId)
const aunt = (ctx: Ctx) => ctx.state.aunts.find((a) => a.id === ctx.session.userId)

function details(user: { verified: boolean; identity?: Identity } | undefined, numberField: string): Reply {
  // A user marked verified without a stored identity is answered like an unverified one, so the
  // reply has no half-filled data.
  const id = user?.verified ? user.identity : undefined
  if (!id) return refuse('未实名认证')
  return ok({ data: { img: id.face, name: id.name, [numberField]: id.number } })
}

export const realNameHandlers: Handlers = {
  uUpload: {
    run(ctx) {
      const me = employer(ctx)
      const reply = submit(ctx, EMPLOYER, me)
      // The household profile reads realName, so the accepted name is copied there. The assertion
      // holds because submit stores the identity before it answers 200.
      if (reply.status === 200 && me) me.realName = me.identity!.name
      return reply
    },
  },
  sUpload: { run: (ctx) => submit(ctx, AUNT, aunt(ctx)) },
  uRdes: { run: (ctx) => details(employer(ctx), 'gz_id_number') },
  sRdes: { run: (ctx) => details(aunt(ctx), 'u_id_number') },
  sisReal: {
    run(ctx) {
      return aunt(ctx)?.verified
        ? ok({ data: { is_checkr: '已实名' } })
        : refuse('未实名认证', 201, { data: { is_checkr: '未实名' } })
    },
  },
}
