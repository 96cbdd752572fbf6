// The widget loads with the first message. Every message waits on the one module promise: two
// separate imports of a module still loading may settle in either order, and a late "请不要重复点击"
// would then cover the answer that came after it.
let loading: Promise<typeof import('../platform/toastKit')> | undefined
const kit = () => (loading ??= import('../platform/toastKit'))

/**
 * Short messages close after 1500 ms unless a screen asks for another duration. A reply without a
 * message shows nothing rather than an empty bubble.
 */
export function toast(message: string, duration = 1500, forbidClick = false): void {
  if (message.trim() === '') return
  void kit().then(({ showToast }) => showToast({ message, duration, forbidClick }))
}
