// The picture store: accepts image data URLs only, under names it chooses itself.
import { randomBytes } from 'node:crypto'
import { isPicture } from './pictureFormat'
import { ok, refuse, type Ctx, type Handlers, type Reply } from '../handler'
import { field } from '../fields'

const MAX_BYTES = 8 * 1024 * 1024
const KINDS: Record<string, { ext: string; type: 'image/jpeg' | 'image/png' }> = {
  'image/jpeg': { ext: 'jpg', type: 'image/jpeg' },
  'image/png': { ext: 'png', type: 'image/png' },
}

/** The stored picture's address, or a refusal for anything that is not a real picture. */
export function storePicture(ctx: Ctx, files: string): string | Reply {
  const m = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(files)
  const kind = m && Object.hasOwn(KINDS, m[1]) ? KINDS[m[1]] : undefined
  if (!m || !kind) return refuse('只能上传JPG或PNG图片')
  const bytes = Buffer.from(m[2], 'base64')
  if (bytes.length > MAX_BYTES) return refuse('图片不能超过8M')
  if (!isPicture(kind.type, bytes)) return refuse('图片已损坏')
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`
  ctx.state.uploads.set(name, { type: m[1], bytes })
  return `${ctx.origin}/uploads/${name}`
}

/**
 * Only pictures this server stored itself, at its own address, or none (""), may be kept in a record;
 * null for any other address, however much its path looks like one of ours.
 */
export function ownPicture(ctx: Ctx, v: string): string | null {
  const text = v.trim()
  if (text === '') return ''
  try {
    const url = new URL(text)
    if (url.origin !== new URL(ctx.origin).origin || url.search || url.hash) return null
    const m = /^\/uploads\/(?:thumb\/)?([0-9a-f]+\.(?:jpg|png))$/.exec(url.pathname)
    return m && ctx.state.uploads.has(m[1]) ? text : null
  } catch {
    return null
  }
}

export const pictureHandlers: Handlers = {
  uUpimg: {
    role: 'any',
    run(ctx) {
      const url = storePicture(ctx, field(ctx.params, 'files'))
      return typeof url === 'string' ? ok({ url: { url } }) : url
    },
  },
  uImg: {
    run(ctx) {
      const url = storePicture(ctx, field(ctx.params, 'files'))
      if (typeof url !== 'string') return url
      const me = ctx.state.employers.find((u) => u.id === ctx.session.userId)
      if (!me) return refuse('用户不存在')
      me.avatar = url
      return ok({ url })
    },
  },
}
