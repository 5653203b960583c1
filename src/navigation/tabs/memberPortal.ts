// Build setting; Metro inlines EXPO_PUBLIC_* only when written out in full like this.
const MEMBER_PORTAL_URL = withSlash(process.env.EXPO_PUBLIC_MEMBER_PORTAL_URL ?? 'https://portal.member.invalid/');

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The member portal's page where a member looks up their plan. */
export const FIND_YOUR_PLAN_URL = `${MEMBER_PORTAL_URL}find-your-plan`;
