// The province, city and district tree of the address forms (sample: server/data/area.json).

/**
 * @param {import('fastify').FastifyInstance} app
 * @param {import('../app.mjs').RouteContext} ctx
 */
export function register(app, ctx) {
  // Public: the merchant forms ask for it before any sign-in.
  app.get(`${ctx.base}/area/labelAreaAll`, async () => ctx.ok(ctx.state.area ?? []))
}
