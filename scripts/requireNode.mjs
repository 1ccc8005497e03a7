// The tools of this project (Expo 58, Metro) need Node 22.13 or newer. `npm install` brings one
// along (the `node` dev dependency), and npm scripts find it first on their PATH, so this only
// trips when a script is started by hand with an older Node.
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < 22 || (major === 22 && minor < 13)) {
  console.error(
    `Node ${process.versions.node} is too old for this project's tools (22.13 or newer). ` +
      'Run it through npm (npm start, npm test, npm run e2e:some -- …), which uses the Node 22 that npm install brought along.',
  );
  process.exit(1);
}
