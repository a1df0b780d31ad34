import type { FastifyInstance } from 'fastify';

/** The phone app that WeChat's universal links on this host open. */
export interface AssociatedApp {
  /** Apple team id and bundle id: "TEAMID.com.vistarra.app". */
  appleAppId: string;
  /** WeChat returns to the universal link followed by the app id. */
  wechatAppId: string;
}

export const DEFAULT_ASSOCIATED_APP: AssociatedApp = {
  appleAppId: process.env.VISTARRA_APPLE_APP_ID || 'ABCDE12345.com.vistarra.app',
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
};

/** What iOS fetches to let the app open this host's links; only WeChat's return path is claimed. */
export function appSiteAssociation({ appleAppId, wechatAppId }: AssociatedApp) {
  return {
    applinks: {
      details: [{ appIDs: [appleAppId], components: [{ '/': `/${wechatAppId}/*` }] }],
    },
  };
}

export function registerAppSiteAssociation(app: FastifyInstance, associated: AssociatedApp): void {
  const body = JSON.stringify(appSiteAssociation(associated));
  app.get('/.well-known/apple-app-site-association', (_req, reply) =>
    reply.type('application/json').header('Cache-Control', 'public, max-age=3600').send(body),
  );
}
