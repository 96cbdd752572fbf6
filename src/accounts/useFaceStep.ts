// The face step of the real-name screens: a layer that tells the user the camera comes, then the
// camera alone (no album, no crop), compression and upload, and the role's submission with the
// photo's address, all behind the one busy mark.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Params } from '../shell/encode'
import { post } from '../shell/http'
import { toast } from '../shell/toast'
import { text } from '../shell/text'
import { useStore } from '../shell/store'
import { CAMERA_DELAY_MS, usePicture } from './usePicture'
import { SUBMIT_KEY, afterVerified, isVerifyRole, refusalMs, type VerifyRole } from './realName'

export function useFaceStep(body: (role: VerifyRole, face: string) => Params) {
  const router = useRouter()
  const role = useStore().degree
  const layer = ref(false)

  // With no role held nothing is sent; the busy mark closes with the finished upload all the same.
  async function submit(face: string) {
    if (!isVerifyRole(role)) return
    const out = await post(SUBMIT_KEY[role], body(role, face))
    if (out.kind !== 'reply') return
    if (out.reply.status === 200) {
      const next = afterVerified(role)
      toast('认证成功', next.ms)
      void router.push(next.to)
    } else toast(text(out.reply.msg), refusalMs(role))
  }

  const picture = usePicture('faceStep', { onAddress: submit })

  function open() {
    layer.value = true
  }

  function confirm() {
    setTimeout(() => {
      layer.value = false
      void picture.capture()
    }, CAMERA_DELAY_MS)
  }

  return { role, layer, picture, open, confirm }
}

export type FaceStep = ReturnType<typeof useFaceStep>
