// The one way a screen turns a photo into a stored picture address: source layer, camera or album,
// optional square crop, compression, upload. One picture at a time, behind a modal busy mark.
import { onBeforeUnmount, reactive } from 'vue'
import { runtime } from '../platform'
import { post } from '../shell/http'
import { record } from '../shell/text'
import { toast } from '../shell/toast'
import { decodePicture, imgCompress } from './compressPlan'
import { pictureScreens, type PictureScreenName } from './pictureScreens'

export const CAMERA_DELAY_MS = 100

/** Posts a JPEG data URL; the address of the stored picture, or null when refused or unanswered. */
export async function upImg(dataUrl: string, key: 'uUpimg' | 'uImg' = 'uUpimg'): Promise<string | null> {
  const out = await post(key, { files: dataUrl })
  if (out.kind !== 'reply' || out.reply.status !== 200) return null
  const url = key === 'uImg' ? out.reply.url : record(out.reply.url).url
  return typeof url === 'string' && url ? url : null
}

export interface PictureOptions {
  /** the number of pictures the screen holds now, for the screens with a limit */
  count?: () => number
  /** receives the stored address; the busy mark stays up until a returned promise settles */
  onAddress: (url: string) => unknown
  /** the upload was refused or got no reply; the busy mark closes either way */
  onUploadFailed?: () => void
}

export function usePicture(name: PictureScreenName, options: PictureOptions) {
  const cfg = pictureScreens[name]
  const state = reactive({ showW: false, showcj: false, showUping: false, option: { img: '' } })
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  const done = () => {
    state.showUping = false
  }

  async function compressAndUpload(dataUrl: string) {
    try {
      const img = await decodePicture(dataUrl)
      if (!alive) return
      const jpeg = imgCompress(img, cfg.quality)
      const url = await upImg(jpeg, cfg.upload)
      // A reply after the screen was left changes nothing.
      if (!alive) return
      if (!url) return options.onUploadFailed?.()
      if (cfg.limitAfterUpload && options.count && options.count() >= cfg.limit) toast(cfg.limitToast)
      else await options.onAddress(url)
    } catch {
      /* a picture that cannot be decoded: the screen keeps what it had */
    } finally {
      if (alive) done()
    }
  }

  function withDataUrl(dataUrl: string) {
    if (cfg.crop !== 'none') {
      state.option.img = dataUrl
      state.showcj = true
      return
    }
    void compressAndUpload(dataUrl)
  }

  function showWay() {
    if (cfg.limit && !cfg.limitAfterUpload && cfg.limitToast && options.count && options.count() >= cfg.limit) {
      toast(cfg.limitToast)
      return
    }
    state.showW = true
  }

  function quxiao() {
    state.showW = false
  }

  /** the camera alone, for the face steps that open no source layer */
  async function capture() {
    state.showUping = true
    let file: Blob
    try {
      file = await runtime.capturePhoto()
    } catch {
      done()
      if (cfg.alertOnCaptureFail) await runtime.alert('拍照失败')
      return
    }
    let dataUrl: string
    try {
      dataUrl = await runtime.readAsDataURL(file)
    } catch {
      return done()
    }
    if (alive) withDataUrl(dataUrl)
  }

  function getCamera() {
    setTimeout(() => {
      state.showW = false
      void capture()
    }, CAMERA_DELAY_MS)
  }

  async function getFileImg() {
    state.showW = false
    state.showUping = true
    const file = await runtime.pickFromAlbum(cfg.ownAlbum ? { system: false } : undefined)
    if (!file) return done()
    let dataUrl: string
    try {
      dataUrl = await runtime.readAsDataURL(file)
    } catch (err) {
      done()
      if (cfg.toastOnUnreadable) runtime.toast('读取拍照文件错误：' + ((err as Error)?.message ?? ''))
      return
    }
    if (alive) withDataUrl(dataUrl)
  }

  /** the cropper's "确定", with the crop as a PNG data URL */
  function getPath(cropped: string) {
    state.showcj = false
    state.option.img = ''
    void compressAndUpload(cropped)
  }

  function hidecj() {
    state.showcj = false
    state.option.img = ''
    done()
  }

  return { state, cfg, showWay, quxiao, getCamera, getFileImg, getPath, hidecj, capture }
}

export type Picture = ReturnType<typeof usePicture>
