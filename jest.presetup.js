// Runs before the test framework: mocks that must exist before any module loads.
process.env.TZ = process.env.TZ || 'America/New_York';
