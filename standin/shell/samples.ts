// Real pictures for stand-in tests: a small PNG drawn here, and the journeys' photo as a JPEG.
import { readFileSync } from 'node:fs'
import { crc32, deflateSync } from 'node:zlib'

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'latin1')
  const sum = Buffer.alloc(4)
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])))
  return Buffer.concat([head, body, sum])
}

/** A plain-coloured RGB PNG of the given size. */
export function samplePng(width = 2, height = 2): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 2
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0xc8)])
  const pixels = Buffer.concat(Array.from({ length: height }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

export const samplePhoto = (): Buffer => readFileSync(new URL('../../e2e/fixtures/photo.jpg', import.meta.url))

export const dataUrl = (type: 'image/png' | 'image/jpeg', bytes: Buffer) =>
  `data:${type};base64,${bytes.toString('base64')}`

export const PNG = dataUrl('image/png', samplePng())
