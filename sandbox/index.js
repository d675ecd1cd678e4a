#!/usr/bin/env node
// Runs the sandbox server from the command line: node sandbox/index.js [--port 8787] [--port2 8788] [--web dist/web --web-port 8080]
const {createSandbox} = require('./server');
const {serveStatic} = require('./static');

/**
 * The fallback applies only when the flag is absent; a flag given last, with no value after it,
 * yields undefined.
 */
function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

async function main() {
  const ports = [Number(arg('port', 8787))];
  if (arg('port2')) {
    ports.push(Number(arg('port2')));
  }
  const sandbox = await createSandbox({ports, quiet: !process.argv.includes('--verbose')});
  console.log(`sandbox server: ${sandbox.origins.join(', ')}`);
  const web = arg('web');
  if (web) {
    const server = await serveStatic(web, Number(arg('web-port', 8080)));
    // The port is read from the listening server, so the line shows the real one even when the
    // system picked it.
    console.log(`web build: http://localhost:${server.address().port}/`);
  }
}

// A failed start, such as a port already in use, prints only its message and exits with status 1.
main().catch(e => {
  console.error(e.message);
  process.exit(1);
});
