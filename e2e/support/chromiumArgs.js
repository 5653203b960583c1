// The arguments of every headless Chromium the browser tests and the bench launch. No page looks up
// or reaches a name beyond this machine: every host but localhost and 127.0.0.1 fails at once.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

module.exports = { CHROMIUM_ARGS };
