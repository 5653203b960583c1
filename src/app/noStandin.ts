// Stands in for the member-API stand-in in builds that must not contain it.
export async function startStandin(): Promise<void> {}
