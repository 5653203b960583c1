/** The Profile screen's two top tabs; the `Profile` route takes {screen} to open on one. */
export const ProfileRoutes = {
  Member: 'member',
  User: 'user',
} as const;

export type ProfileRoute = (typeof ProfileRoutes)[keyof typeof ProfileRoutes];
