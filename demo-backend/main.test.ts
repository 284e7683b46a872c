// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { addressToOpen, listenOptions } from './listenAddress';

describe('listen options', () => {
  it.each<[string, string[], Record<string, string>, { host: string; port: number }]>([
    ['nothing given', [], {}, { host: '127.0.0.1', port: 4173 }],
    ['HOST and PORT', [], { HOST: '0.0.0.0', PORT: '5000' }, { host: '0.0.0.0', port: 5000 }],
    ['flags over the environment', ['--host', '192.0.2.9', '--port', '6000'], { HOST: '0.0.0.0', PORT: '5000' }, { host: '192.0.2.9', port: 6000 }],
    ['an empty HOST', [], { HOST: ' ' }, { host: '127.0.0.1', port: 4173 }],
  ])('%s', (_case, args, env, expected) => {
    // toMatchObject compares only host and port, so the appDir field of the result needs no
    // mention in the table.
    expect(listenOptions(args, env)).toMatchObject(expected);
  });

  // '-1' and '' fail the digits test, which matters for '' because Number('') is 0; '70000' is all
  // digits but lies above 65535.
  it.each(['abc', '-1', '70000', ''])('refuses the port "%s"', (port) => {
    expect(() => listenOptions(['--port', port], {})).toThrow(/Not a port number/);
  });

  it.each([
    ['127.0.0.1', 'http://localhost:4173/'],
    ['0.0.0.0', 'http://localhost:4173/'],
    ['192.0.2.9', 'http://192.0.2.9:4173/'],
    ['fe80::1', 'http://[fe80::1]:4173/'],
  ])('on %s it shows %s', (host, shown) => {
    expect(addressToOpen(host, 4173)).toBe(shown);
  });
});

// The demo server itself, started as `npm start` and the browser tests start it.
const running: ChildProcess[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its children, so the next test does not signal
  // them again.
  running.splice(0).forEach((child) => child.kill('SIGTERM'));
});

/**
 * Port 0 lets the system choose a free port, and the real one is read from the line the server
 * prints. The blank HOST hides one inherited from the shell, while `env` comes later and can still
 * set it.
 */
async function startServer(args: string[], env: Record<string, string> = {}): Promise<{ port: number; line: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', '0', ...args], {
    env: { ...process.env, HOST: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait, so the child is stopped even when no address line ever comes.
  running.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      // A line may arrive in several chunks, so the pattern is tried on all the output so far.
      out += chunk.toString();
      const match = /Demo backend on http:\/\/localhost:(\d+)\/.*/.exec(out);
      if (match) resolve({ port: Number(match[1]), line: match[0] });
    });
    // This fails the start when the child ends early. After a successful start the promise is
    // settled, so the exit caused by the cleanup changes nothing.
    child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}

/** True when a TCP connection to the address is accepted. */
const accepts = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ host, port, timeout: 2000 });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
    // The timeout event only reports an idle socket and does not close it, hence the destroy.
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
  });

/** An address of this machine other than loopback, where there is one. */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

describe('the demo server', () => {
  it('listens on loopback only unless a host is given', async () => {
    const { port, line } = await startServer([]);
    expect(line).toContain('listening on 127.0.0.1');
    expect(await accepts('127.0.0.1', port)).toBe(true);
    if (outsideAddress) expect(await accepts(outsideAddress, port)).toBe(false);
  }, 20_000);

  it.each([
    ['--host', ['--host', '0.0.0.0'], {}],
    ['HOST', [], { HOST: '0.0.0.0' }],
  ])('listens on every interface with %s 0.0.0.0', async (_how, args, env) => {
    const { port, line } = await startServer(args, env);
    expect(line).toContain('listening on 0.0.0.0');
    expect(await accepts('127.0.0.1', port)).toBe(true);
    if (outsideAddress) expect(await accepts(outsideAddress, port)).toBe(true);
  }, 20_000);
});
