// The toast widget with its style. The first screen shows no message, so screens and the runtime
// load this with their first one instead of with the first chunk.
import { showToast } from 'vant'
import 'vant/es/toast/style'

export { showToast }
