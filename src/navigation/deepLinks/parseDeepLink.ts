// The app's own link form: "memberapp://" <path> ["?" <key>=<value> ("&" <key>=<value>)*].

const SCHEME = 'memberapp://';

export const DeepLinkPaths = {
  BrazeBookATrip: 'braze/bookatrip',
  BrazeUserTab: 'braze/usertab',
  ExternalBookATrip: 'external/bookatrip',
} as const;

export type DeepLinkPath = (typeof DeepLinkPaths)[keyof typeof DeepLinkPaths];

const KNOWN_PATHS: readonly string[] = Object.values(DeepLinkPaths);
const DIGITS = /^[0-9]+$/;

export interface DeepLinkParams {
  memberId?: number;
  feature?: string;
}

export interface DeepLink extends DeepLinkParams {
  path: DeepLinkPath;
}

function isDeepLinkPath(path: string): path is DeepLinkPath {
  return KNOWN_PATHS.includes(path);
}

/** The query's parameters; malformed pieces are skipped and a later piece wins over an earlier one. */
export function parseDeepLinkQuery(query: string): DeepLinkParams {
  const params: DeepLinkParams = {};
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    if (!key || !value) continue;
    switch (key.toLowerCase()) {
      case 'memberid':
        // Values are taken as written: a percent-encoded digit is no digit.
        if (DIGITS.test(value)) params.memberId = Number(value);
        break;
      case 'feature':
        params.feature = value;
        break;
      default:
        break;
    }
  }
  return params;
}

/**
 * The link's path and parameters, or nothing for a link that is not of the app's scheme (written
 * exactly so) or names no supported path. The path is compared without case.
 */
export function parseDeepLink(link: string | null | undefined): DeepLink | undefined {
  if (!link) return undefined;
  const start = link.indexOf(SCHEME);
  if (start < 0) return undefined;
  const [path = '', query = ''] = link.slice(start + SCHEME.length).split('?');
  const lowerPath = path.toLowerCase();
  if (!isDeepLinkPath(lowerPath)) return undefined;
  return { path: lowerPath, ...parseDeepLinkQuery(query) };
}
