// Where the demo server listens. Its control API (reset, forced answers, the request log)
// must not be open to the network by default, so it takes the loopback address unless a
// host is asked for.

export const LOOPBACK = '127.0.0.1';
export const DEFAULT_PORT = 4173;

export type ListenOptions = { host: string; port: number; appDir: string | undefined };

/** `--host` / `--port` / `--serve` on the command line, then `HOST` / `PORT`, then the defaults. */
export function listenOptions(args: readonly string[], env: Record<string, string | undefined>): ListenOptions {
  const option = (name: string): string | undefined => {
    const i = args.indexOf(`--${name}`);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const portText = option('port') ?? env.PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText.trim()) || port > 65535) throw new Error(`Not a port number: "${portText}"`);
  const host = (option('host') ?? env.HOST ?? '').trim() || LOOPBACK;
  return { host, port, appDir: option('serve') };
}

/** The address to open in a browser on this machine. */
export function addressToOpen(host: string, port: number): string {
  const local = host === LOOPBACK || host === 'localhost' || host === '0.0.0.0' || host === '::' || host === '::1';
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}/`;
}
