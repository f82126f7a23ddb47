/* global afterEach */
// React reports its warnings (nested buttons, missing keys, updates outside act, …)
// through console.error and carries on. Here such a call throws where it happens
// and, should the throw be swallowed, still fails the test that made it. A test
// that expects a console.error replaces it with a spy of its own.
const { format } = require('node:util');

const seen = [];

function failOnConsoleError(...args) {
  const text = format(...args);
  seen.push(text);
  throw new Error(`console.error was called:\n${text}`);
}

console.error = failOnConsoleError;

afterEach(() => {
  const calls = seen.splice(0);
  if (calls.length > 0) {
    throw new Error(`console.error was called ${calls.length} time(s) during the test:\n${calls.join('\n---\n')}`);
  }
});
