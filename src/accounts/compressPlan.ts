// How a picture is redrawn before upload: never above 4,000,000 pixels, and above 1,000,000 pixels
// through a tile canvas, so that no single draw covers 1,000,000 target pixels (old phones' canvases
// fail silently on larger draws).

export const MAX_PIXELS = 4_000_000
export const TILE_PIXELS = 1_000_000

export interface TileDraw {
  /** source rectangle in the picture */
  sx: number
  sy: number
  sw: number
  sh: number
  /** target position on the main canvas */
  dx: number
  dy: number
}

export interface CompressPlan {
  /** the factor the picture is divided by */
  scale: number
  /** unrounded target size */
  width: number
  height: number
  /** canvas size (whole-number parts) */
  canvasWidth: number
  canvasHeight: number
  /** tiles per side; 0 when the picture is drawn in one piece */
  tiles: number
  tileWidth: number
  tileHeight: number
  draws: TileDraw[]
}

export function compressPlan(W: number, H: number): CompressPlan {
  const r = (W * H) / MAX_PIXELS
  const scale = r > 1 ? Math.sqrt(r) : 1
  const width = W / scale
  const height = H / scale
  const t = (width * height) / TILE_PIXELS
  const plan: CompressPlan = {
    scale,
    width,
    height,
    canvasWidth: Math.trunc(width),
    canvasHeight: Math.trunc(height),
    tiles: 0,
    tileWidth: 0,
    tileHeight: 0,
    draws: [],
  }
  if (t <= 1) return plan
  const n = Math.trunc(Math.sqrt(t) + 1)
  const tw = Math.trunc(width / n)
  const th = Math.trunc(height / n)
  plan.tiles = n
  plan.tileWidth = tw
  plan.tileHeight = th
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      plan.draws.push({
        sx: i * tw * scale,
        sy: j * th * scale,
        sw: tw * scale,
        sh: th * scale,
        dx: i * tw,
        dy: j * th,
      })
    }
  }
  return plan
}

/** Redraws a decoded picture on a white canvas by the plan and encodes it as JPEG. */
export function imgCompress(img: CanvasImageSource & { width: number; height: number }, quality: number): string {
  const W = (img as HTMLImageElement).naturalWidth || img.width
  const H = (img as HTMLImageElement).naturalHeight || img.height
  const plan = compressPlan(W, H)
  const canvas = document.createElement('canvas')
  canvas.width = plan.canvasWidth
  canvas.height = plan.canvasHeight
  const ctx = canvas.getContext('2d')!
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  const tile = document.createElement('canvas')
  if (plan.tiles) {
    tile.width = plan.tileWidth
    tile.height = plan.tileHeight
    const tctx = tile.getContext('2d')!
    for (const d of plan.draws) {
      tctx.fillStyle = '#fff'
      tctx.fillRect(0, 0, tile.width, tile.height)
      tctx.drawImage(img, d.sx, d.sy, d.sw, d.sh, 0, 0, plan.tileWidth, plan.tileHeight)
      ctx.drawImage(tile, d.dx, d.dy, plan.tileWidth, plan.tileHeight)
    }
  } else {
    ctx.drawImage(img, 0, 0, plan.width, plan.height)
  }
  const data = canvas.toDataURL('image/jpeg', quality)
  // Canvases hold their full bitmap until resized; give the memory back at once.
  canvas.width = canvas.height = 0
  tile.width = tile.height = 0
  return data
}

export function decodePicture(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('not a picture'))
    img.src = dataUrl
  })
}
