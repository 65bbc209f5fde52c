/**
 * The distributor application. A referrer in the link is stored as the invitation code at once;
 * the application sends the stored code. A failed rule keeps every entry (its message shows
 * under the field); so does a refused application, whose message shows as a toast. An accepted
 * application makes way for the notice page.
 */
import { computed, reactive, ref } from 'vue'
import { postReview } from '@/api/DistributionServer'
import { openPage, goBack, routes } from '@/common/routes'
import { failureMessage, toast, useAction } from '@/common/useAction'
import { useStore, useUserStore } from '@/store'
import { UPLOAD_FAILED_TEXT, buildApplication, emptyForm } from './agencyDistributionRules'

/** Where the view's upload control sends its pictures. */
export { UPLOAD_FILE_FIELD, UPLOAD_TRENDS_IMAGES_PATH } from '@/common/request/js/upload'

export interface ApplicationDeps {
  /** Runs every field rule; true when all pass (the messages show under their fields). */
  validate(): Promise<boolean>
}

export function useAgencyDistribution(deps: ApplicationDeps) {
  const root = useStore()
  const user = useUserStore()
  const form = reactive(emptyForm())
  const mobile = ref(String(user.getUserData.mobile ?? ''))
  const referrer = ref('')
  const photos = ref<string[]>([])
  /** The upload control's status: 3 while a picture failed. */
  const uploadStatus = ref(1)
  const signedIn = computed(() => root.hasLogin)

  const send = useAction((application: ReturnType<typeof buildApplication>) => postReview(application), {
    mode: 'single',
    // A resolved reply that is not 200 changes nothing; a rejection shows its message.
    notify: (error) => failureMessage(error, { refused: 'none' }),
  })

  function start(query: { recommend?: string }): void {
    const recommend = String(query.recommend ?? '')
    if (recommend === '') return
    referrer.value = recommend
    root.SET_INV_CODE(recommend)
  }

  function back(): void {
    if (referrer.value !== '') void openPage(routes.tabBarHome, undefined, 'reLaunch')
    else void goBack()
  }

  const signIn = () => void openPage(routes.login)

  async function submit(): Promise<void> {
    if (uploadStatus.value === 3) toast(UPLOAD_FAILED_TEXT)
    if (!(await deps.validate())) return
    const application = buildApplication(form, mobile.value, root.getInvCodeData, photos.value)
    const reply = await send.run(application)
    if (!reply) return
    toast(String(reply.data.msg ?? ''))
    void openPage(routes.otherNotice, undefined, 'redirectTo')
  }

  return {
    form,
    mobile,
    referrer,
    photos,
    uploadStatus,
    signedIn,
    busy: send.busy,
    start,
    back,
    signIn,
    submit,
  }
}
