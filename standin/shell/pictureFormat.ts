// Whether uploaded bytes are really a picture of the type they claim: the whole file is walked the way
// a decoder reads it, so a script or a page behind a picture's first bytes is refused.
import { crc32, inflateSync } from 'node:zlib'

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }

function isPng(b: Buffer): boolean {
  if (b.length < 8 + 25 + 12 || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return false
  let at = 8
  let header: { width: number; height: number; depth: number; colour: number; interlace: number } | null = null
  const data: Buffer[] = []
  while (at + 12 <= b.length) {
    const length = b.readUInt32BE(at)
    const type = b.toString('latin1', at + 4, at + 8)
    const end = at + 12 + length
    if (end > b.length) return false
    if (crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length)) return false
    const body = b.subarray(at + 8, at + 8 + length)
    if (!header) {
      if (type !== 'IHDR' || length !== 13) return false
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlace: body[12],
      }
      if (!header.width || !header.height || !(header.colour in CHANNELS)) return false
    } else if (type === 'IDAT') data.push(body)
    else if (type === 'IEND') {
      if (end !== b.length || !data.length) return false
      let pixels: Buffer
      try {
        pixels = inflateSync(Buffer.concat(data))
      } catch {
        return false
      }
      if (header.interlace) return pixels.length > 0
      const rowBytes = Math.ceil((header.width * CHANNELS[header.colour] * header.depth) / 8)
      return pixels.length === header.height * (rowBytes + 1)
    }
    at = end
  }
  return false
}

const isFrame = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc

function isJpeg(b: Buffer): boolean {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return false
  let at = 2
  let frame = false
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return false
    const marker = b[at + 1]
    if (marker === 0xff) {
      at++
      continue
    }
    const length = b.readUInt16BE(at + 2)
    if (length < 2 || at + 2 + length > b.length) return false
    if (isFrame(marker)) {
      if (length < 8) return false
      const height = b.readUInt16BE(at + 5)
      const width = b.readUInt16BE(at + 7)
      const parts = b[at + 9]
      if (!height || !width || parts < 1 || parts > 4) return false
      frame = true
    }
    at += 2 + length
    if (marker === 0xda) {
      if (!frame) return false
      // Entropy-coded data up to the end marker; stuffed zeros and restart markers belong to it.
      while (at + 1 < b.length) {
        if (b[at] === 0xff && b[at + 1] !== 0 && !(b[at + 1] >= 0xd0 && b[at + 1] <= 0xd7)) break
        at++
      }
      if (at + 1 >= b.length) return false
      // Progressive pictures carry several scans; the file ends at its end marker.
      if (b[at + 1] === 0xd9) return at + 2 === b.length
    }
  }
  return false
}

export function isPicture(type: 'image/jpeg' | 'image/png', bytes: Buffer): boolean {
  return type === 'image/png' ? isPng(bytes) : isJpeg(bytes)
}
