// A one-shot layer mounted on the page for the browser's stand-ins of native sheets: it answers once,
// then slides away and removes itself.
import { createApp, ref, type Ref, type VNode } from 'vue'

export function openLayer<T>(render: (show: Ref<boolean>, finish: (answer: T) => void) => VNode): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const finish = (answer: T) => {
      if (answered) return
      answered = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      resolve(answer)
    }
    const app = createApp({ render: () => render(show, finish) })
    app.mount(host)
  })
}
