// Pictures the stand-in serves itself (banners), drawn as small SVG files, at the plain address and
// at the thumbnail address with "/thumb" before the last segment, as the real picture server does.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

/**
 * Draws the banners on request from a small table and serves each at two sizes. Both routes share
 * one handler that looks the name up in the table, so no file is read from disk.
 */
export const BANNER_DIR = '/uploads/banner'

const banners: Record<string, { from: string; to: string; text: string }> = {
  'b1.svg': { from: '#ff8fa3', to: '#ffc2cf', text: '金牌月嫂 安心到家' },
  'b2.svg': { from: '#7ec8e3', to: '#c4ecf7', text: '育儿嫂 专业陪伴' },
  'b3.svg': { from: '#f7b267', to: '#fde4c4', text: '背景查询 放心雇用' },
}

export const bannerFiles = Object.keys(banners)

/**
 * The drawing keeps its 750 by 320 coordinates through the `viewBox`; `w` and `h` just scale it.
 * The thumbnail is a third of the size, 320 / 3 rounded to 107.
 */
function svg(b: { from: string; to: string; text: string }, w: number, h: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 750 320">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/>` +
    `<stop offset="1" stop-color="${b.to}"/></linearGradient></defs>` +
    `<rect width="750" height="320" fill="url(#g)"/>` +
    `<text x="375" y="175" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${b.text}</text>` +
    `</svg>`
  )
}

export function registerPictures(app: FastifyInstance): void {
  const send = (full: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const name = String((req.params as { file?: string }).file ?? '')
    // The own-key check keeps inherited names such as "constructor" from counting as banners.
    const b = Object.hasOwn(banners, name) ? banners[name] : undefined
    if (!b) return reply.code(404).send({ status: 404, msg: '图片不存在' })
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(full ? svg(b, 750, 320) : svg(b, 250, 107))
  }
  app.get(`${BANNER_DIR}/:file`, send(true))
  // The extra segment keeps this path apart from the plain route, whose `:file` matches a single
  // segment.
  app.get(`${BANNER_DIR}/thumb/:file`, send(false))
}
