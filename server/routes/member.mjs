// The signed-in member's own record, and the phone's push registration.

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, { base, ok, fail, requireMember, currentMember, publicMember, onReset }) {
  /** @type {Array<{ clientId: string, platform: string, memberId: number | string | null, at: number }>} */
  let pushClients = []
  onReset(() => {
    pushClients = []
  })

  app.get(`${base}/member/detail`, async (req) => ok(publicMember(requireMember(req))))

  // Sent at every launch, signed in or not; a repeated client id replaces its earlier entry.
  app.post(`${base}/member/pushClientId`, async (req) => {
    const body = /** @type {Record<string, unknown>} */ (req.body ?? {})
    const clientId = typeof body.clientId === 'string' ? body.clientId.trim() : ''
    if (!clientId) return fail(400, 'clientId不能为空')
    const member = currentMember(req)
    pushClients = pushClients.filter((c) => c.clientId !== clientId)
    pushClients.push({
      clientId,
      platform: String(body.platform ?? ''),
      memberId: member?.id ?? null,
      at: Date.now(),
    })
    return ok()
  })
}
