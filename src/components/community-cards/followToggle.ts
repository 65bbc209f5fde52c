/**
 * The follow control of a member, as the member lists and the post page use it: following goes
 * straight to the server, unfollowing first asks the member to confirm. Taps while a request runs
 * or while the question is open are ignored, so one tap sends at most one request.
 */
import { addUserAtte, delUserAtte } from '@/api/CommunityServer'
import type { CommunityId } from '@/api/CommunityServer'
import { useAction } from '@/common/useAction'
import { useConfirmOnce } from '@/common/confirmOnce'

export function useFollowToggle(confirmText: string) {
  const follow = useAction(
    (memberId: CommunityId | undefined, following: boolean) =>
      following ? addUserAtte(memberId ?? '') : delUserAtte(memberId ?? ''),
    { mode: 'single', notify: false },
  )
  const confirmed = useConfirmOnce()

  /** Answers whether the server took the change; false when ignored, declined or failed. */
  async function toggle(memberId: CommunityId | undefined, following: boolean): Promise<boolean> {
    if (follow.busy.value) return false
    if (!following && !(await confirmed(confirmText))) return false
    return Boolean(await follow.run(memberId, following))
  }

  return { toggle, busy: follow.busy }
}
