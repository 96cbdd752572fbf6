// The emoticon pictures, drawn here: 105 small faces, one per index, served as GIFs at the address
// form the app builds from its emoticon base. Each face differs by its colour, eyes and mouth.
import type { FastifyInstance } from 'fastify'

export const EMOTICON_COUNT = 105
export const SIZE = 24

type Rgb = [number, number, number]

// Index 0 is see-through.
const PALETTE: Rgb[] = [
  [255, 255, 255], // 0 background
  [92, 58, 30], // 1 outline
  [255, 213, 79], // 2 yellow face
  [255, 160, 170], // 3 pink
  [255, 255, 255], // 4 white
  [66, 165, 245], // 5 blue
  [229, 57, 53], // 6 red
  [51, 51, 51], // 7 dark
  [129, 199, 132], // 8 green face
  [255, 183, 77], // 9 orange face
  [240, 240, 240], // 10 light
  [121, 85, 72], // 11 brown
  [186, 104, 200], // 12 purple
  [0, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
]

/**
 * A GIF of up to 16 colours, colour 0 transparent. The picture data is written as plain codes with a
 * clear code every few pixels, so the code width never grows: valid for every decoder, and small
 * enough at this size without real compression.
 */
export function encodeGif(width: number, height: number, palette: Rgb[], pixels: Uint8Array): Buffer {
  const out: number[] = []
  const u16 = (n: number) => out.push(n & 0xff, (n >> 8) & 0xff)
  out.push(...Buffer.from('GIF89a'))
  u16(width)
  u16(height)
  out.push(0xb3, 0, 0) // a global table of 16 colours, 8 bits each
  for (let i = 0; i < 16; i++) out.push(...(palette[i] ?? [0, 0, 0]))
  out.push(0x21, 0xf9, 4, 0x01, 0, 0, 0, 0) // colour 0 is transparent
  out.push(0x2c)
  u16(0)
  u16(0)
  u16(width)
  u16(height)
  out.push(0)

  const MIN = 4
  const CLEAR = 1 << MIN
  const END = CLEAR + 1
  const WIDTH = MIN + 1
  const bytes: number[] = []
  let acc = 0
  let bits = 0
  const put = (code: number) => {
    acc |= code << bits
    bits += WIDTH
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  for (let i = 0; i < pixels.length; i++) {
    if (i % 12 === 0) put(CLEAR)
    put(pixels[i] & 0x0f)
  }
  put(END)
  if (bits > 0) bytes.push(acc & 0xff)

  out.push(MIN)
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255)
    out.push(block.length, ...block)
  }
  out.push(0, 0x3b)
  return Buffer.from(out)
}

/** The face of index n as palette indexes, row by row. */
export function facePixels(n: number): Uint8Array {
  const px = new Uint8Array(SIZE * SIZE)
  const set = (x: number, y: number, c: number) => {
    const xi = Math.round(x)
    const yi = Math.round(y)
    if (xi >= 0 && yi >= 0 && xi < SIZE && yi < SIZE) px[yi * SIZE + xi] = c
  }
  const disc = (cx: number, cy: number, r: number, c: number) => {
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) px[y * SIZE + x] = c
  }
  const line = (x0: number, y0: number, x1: number, y1: number, c: number) => {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)) * 2 || 1
    for (let i = 0; i <= steps; i++) set(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, c)
  }
  const arc = (cx: number, cy: number, half: number, bend: number, c: number) => {
    for (let x = -half; x <= half; x += 0.5) set(cx + x, cy + bend * (1 - (x / half) ** 2), c)
  }

  const faces = [2, 9, 8]
  disc(11.5, 11.5, 11, 1)
  disc(11.5, 11.5, 10, faces[Math.floor(n / 35) % faces.length])

  const eyes = n % 5
  for (const ex of [7.5, 15.5]) {
    if (eyes === 0) disc(ex, 9, 1.3, 7)
    else if (eyes === 1) arc(ex, 9.5, 2, -1.5, 7)
    else if (eyes === 2) {
      disc(ex, 9, 2.4, 4)
      disc(ex + 0.5, 9.5, 1.1, 7)
    } else if (eyes === 3) {
      line(ex - 1.5, 7.5, ex + 1.5, 10.5, 7)
      line(ex - 1.5, 10.5, ex + 1.5, 7.5, 7)
    } else disc(ex, 9, 1.8, 6)
  }

  const mouth = Math.floor(n / 5) % 7
  if (mouth === 0) arc(11.5, 15, 4.5, 2.5, 7)
  else if (mouth === 1) arc(11.5, 17.5, 4, -2.5, 7)
  else if (mouth === 2) {
    disc(11.5, 16, 2.6, 7)
    disc(11.5, 16.5, 1.4, 6)
  } else if (mouth === 3) line(8, 16, 15, 16, 7)
  else if (mouth === 4) {
    for (let y = 14; y <= 17; y++) line(7 + (y - 14), y, 16 - (y - 14), y, 7)
    line(8, 14.5, 15, 14.5, 4)
  } else if (mouth === 5) {
    arc(11.5, 15, 4, 2, 7)
    disc(13, 17.5, 1.6, 6)
  } else for (let x = 7; x <= 16; x++) set(x, 16 + (x % 2), 7)

  // A few touches so neighbours differ beyond eyes and mouth.
  const extra = Math.floor(n / 7) % 4
  if (extra === 1) {
    disc(5, 13, 1.5, 3)
    disc(18, 13, 1.5, 3)
  } else if (extra === 2) disc(18.5, 5.5, 1.6, 5)
  else if (extra === 3) line(5, 5, 9, 6, 11)
  return px
}

let cache: Buffer[] | null = null
export function emoticonGif(n: number): Buffer {
  cache ??= Array.from({ length: EMOTICON_COUNT }, (_, i) => encodeGif(SIZE, SIZE, PALETTE, facePixels(i)))
  return cache[n]
}

/** Serves /mpres/htmledition/images/icon/emotion/N.gif for N from 0 to 104, N without leading zeros. */
export function registerEmoticons(app: FastifyInstance): void {
  app.get('/mpres/htmledition/images/icon/emotion/:name', async (req, reply) => {
    const m = /^(0|[1-9]\d{0,2})\.gif$/.exec((req.params as { name: string }).name)
    const n = m ? Number(m[1]) : -1
    if (n < 0 || n >= EMOTICON_COUNT) return reply.code(404).send()
    return reply.type('image/gif').header('Cache-Control', 'max-age=86400').send(emoticonGif(n))
  })
}
