// The one door to the phone runtime's native abilities. Screens call these, never a native global.
// A phone runtime installs its own implementation; in a browser, browser.ts stands in.

export interface PayChannel {
  id: string
  description: string
}

export interface ShareMessage {
  content: string
  /** WeChat only: scene "WXSceneTimeline" (moments) or "WXSceneSession" (friends); empty for QQ */
  extra: { scene?: string }
  href: string
  title: string
  thumbs: string[]
  pictures: string[]
}

export interface ShareService {
  id: string
  description: string
  /** whether the service's native client is installed */
  nativeClient: boolean
  authenticated: boolean
  /** rejects with a NativeFailure (code and message) when refused or failed */
  authorize(): Promise<void>
  /** rejects with the native error record when the send fails */
  send(message: ShareMessage): Promise<void>
}

export interface ActionSheetOptions {
  title: string
  cancel: string
  buttons: { title: string }[]
}

export interface NativeFailure {
  code?: number | string
  message: string
}

export interface Runtime {
  /** true once the native bridge is usable (its ready event has come) */
  isReady(): boolean
  /** runs cb when the ready event comes; a listener registered after it has come never runs */
  onReady(cb: () => void): void
  /** the hardware back key; returns a function that removes the handler */
  onBackKey(cb: () => void): () => void
  /** whether the current window can go back in its history */
  canGoBack(): Promise<boolean>
  goBack(): void
  quit(): void
  background(): void
  installedVersion(): string
  /** the device's push client id, empty until the push service has one */
  pushClientId(): string
  statEvent(id: string, value: string): void

  paymentChannels(): Promise<PayChannel[]>
  /**
   * resolves when the payment succeeded, rejects when it failed or was cancelled; a null channel
   * asks for a payment without one (the list held none of the id sought)
   */
  requestPayment(channel: PayChannel | null, statement: unknown): Promise<void>

  /** one photo from the camera; rejects when the capture fails */
  capturePhoto(): Promise<Blob>
  /** one picture from the album; resolves null when the pick is cancelled or fails */
  pickFromAlbum(options?: { system?: boolean }): Promise<Blob | null>
  readAsDataURL(file: Blob): Promise<string>
  /** writes the picture to a file of that name and saves it to the photo album; rejects when either fails */
  savePicture(dataUrl: string, fileName?: string): Promise<void>
  /** reloads the whole page of the app, which creates the current screen anew */
  reloadPage(): void

  shareServices(): Promise<ShareService[]>

  /** dials at once, without a prompt */
  dial(number: string): void
  /** hands the number to the phone's dialler through a telephone link; the phone asks before calling */
  telLink(number: string): void
  openURL(url: string): void
  /** 'ios', 'android' or '' when neither, as the user-agent text names it */
  osName(): string

  /** the runtime's own alert, resolved when it is dismissed */
  alert(message: string, title?: string): Promise<void>
  /** the web view's alert, which holds the screen until it is closed */
  webViewAlert(message: string): void
  toast(message: string): void
  actionSheet(options: ActionSheetOptions): Promise<number>
}
