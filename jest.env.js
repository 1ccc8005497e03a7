// Settings the app reads at load, as a test build would have them.
const fs = require('fs');
const path = require('path');

const env = fs.readFileSync(path.join(process.cwd(), '.env'), 'utf8');
for (const line of env.split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
process.env.EXPO_PUBLIC_NODE_ENV = 'test';
process.env.TZ = 'UTC';

// jsdom (the web project) lacks the text codecs every browser has; jsdom itself needs them to parse pages.
if (typeof globalThis.TextEncoder === 'undefined') {
  const { TextDecoder, TextEncoder } = require('util');
  Object.assign(globalThis, { TextDecoder, TextEncoder });
}

// The testing library renders through react-test-renderer on every platform; React warns about it
// outside React Native's own test environment, which the web project is not.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
