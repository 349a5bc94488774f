import type { FastifyInstance, FastifyReply } from 'fastify';

import appConfig from '../../app.json';
import appLinks from '../../config/appLinks.json';

/** What the phones need to trust this server's domain for App Links and universal links. */
export interface AppLinkSettings {
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates that sign the Android app (Play's signing key first). */
  androidCertFingerprints: string[];
  /** The Apple team id; without it no iOS app is named. */
  iosTeamId: string | null;
  iosBundleId: string;
}

// The app's own identifiers, as its build names them.
export const DEFAULT_APP_LINKS: AppLinkSettings = {
  androidPackage: appConfig.expo.android.package,
  androidCertFingerprints: [],
  iosTeamId: null,
  iosBundleId: appConfig.expo.ios.bundleIdentifier,
};

/** Digital Asset Links: the Android app may open this domain's addresses. An empty list names no app. */
function assetLinks(settings: AppLinkSettings) {
  if (settings.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** The addresses the iOS app opens: the same screens the Android filters name. */
function appleAppSiteAssociation(settings: AppLinkSettings) {
  const components = [
    ...appLinks.paths.map((path) => ({ '/': path })),
    ...appLinks.prefixes.map((prefix) => ({ '/': `${prefix}*` })),
  ];
  const details =
    settings.iosTeamId === null
      ? []
      : [{ appIDs: [`${settings.iosTeamId}.${settings.iosBundleId}`], components }];
  return { applinks: { details } };
}

/** Both files the phones fetch when the app is installed; served as JSON without a redirect. */
export function registerWellKnown(app: FastifyInstance, settings: AppLinkSettings): void {
  // The phones fetch these rarely and cache them themselves; an hour keeps a changed key from lingering.
  const answer = (body: unknown) => async (_request: unknown, reply: FastifyReply) =>
    reply.header('cache-control', 'public, max-age=3600').type('application/json').send(body);
  app.get('/.well-known/assetlinks.json', answer(assetLinks(settings)));
  app.get('/.well-known/apple-app-site-association', answer(appleAppSiteAssociation(settings)));
}
