// What each picture-taking screen asks of the pipeline. Fixed per screen; nothing here changes at run time.

export type Crop = 'none' | 'auto' | 'fixed600'
export type UploadKey = 'uUpimg' | 'uImg'

export interface PictureScreen {
  crop: Crop
  quality: number
  /** most pictures the screen's list holds; 0 for a single picture */
  limit: number
  limitToast: string
  /** the limit is tested after the upload (the picture is then dropped) instead of before the layer opens */
  limitAfterUpload: boolean
  upload: UploadKey
  /** "拍照失败" on a failed capture */
  alertOnCaptureFail: boolean
  /** "读取拍照文件错误：…" when a picked album file cannot be read */
  toastOnUnreadable: boolean
  /** the runtime's own picker ("system" off) rather than the system's */
  ownAlbum: boolean
}

const screen = (s: Partial<PictureScreen> & Pick<PictureScreen, 'crop' | 'quality'>): PictureScreen => ({
  limit: 0,
  limitToast: '',
  limitAfterUpload: false,
  upload: 'uUpimg',
  alertOnCaptureFail: false,
  toastOnUnreadable: true,
  ownAlbum: false,
  ...s,
})

export const pictureScreens = {
  sbasicPage: screen({
    crop: 'auto',
    quality: 0.4,
    alertOnCaptureFail: true,
    toastOnUnreadable: false,
    ownAlbum: true,
  }),
  workPhoto: screen({
    crop: 'none',
    quality: 0.2,
    limit: 9,
    limitToast: '上传证件不能超过9张',
    alertOnCaptureFail: true,
  }),
  certificate: screen({ crop: 'none', quality: 0.2, limit: 6, limitToast: '上传证件不能超过6张' }),
  healthPage: screen({ crop: 'none', quality: 0.4, limit: 6, limitToast: '上传证件不能超过6张' }),
  personalData: screen({ crop: 'fixed600', quality: 0.4, upload: 'uImg', ownAlbum: true }),
  faceStep: screen({ crop: 'none', quality: 0.5 }),
  identityCard: screen({ crop: 'auto', quality: 0.5, ownAlbum: true }),
  objectInfo: screen({ crop: 'none', quality: 0.2, alertOnCaptureFail: true }),
  addNurse: screen({ crop: 'none', quality: 0.2, alertOnCaptureFail: true, toastOnUnreadable: false, ownAlbum: true }),
  uploadPage: screen({ crop: 'none', quality: 0.2, limit: 3, alertOnCaptureFail: true }),
  animalHeat: screen({
    crop: 'none',
    quality: 0.2,
    limit: 3,
    limitToast: '上传图片不能多于3张',
    limitAfterUpload: true,
  }),
} satisfies Record<string, PictureScreen>

export type PictureScreenName = keyof typeof pictureScreens
