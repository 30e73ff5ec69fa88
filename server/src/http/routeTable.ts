import type { FastifyInstance } from 'fastify';

interface KnownRoute {
  pattern: RegExp;
  method: string;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** "/v1/hotels/:id/feed" as a pattern that matches its paths. */
function patternOf(url: string): RegExp {
  const parts = url.split('/').map((part) => (part.startsWith(':') ? '[^/]+' : escapeRegExp(part)));
  return new RegExp(`^${parts.join('/')}/?$`);
}

/**
 * The methods each path of the server is served with, for a 405 that names them in `Allow`.
 * Collects the routes as they are added: install it before any route. Catch-all routes (the
 * web app's files, CORS preflights) name no path and are left out.
 */
export class RouteTable {
  private readonly routes: KnownRoute[] = [];

  constructor(app: FastifyInstance) {
    app.addHook('onRoute', (route) => {
      if (route.url.includes('*')) return;
      for (const method of [route.method].flat()) this.routes.push({ pattern: patternOf(route.url), method });
    });
  }

  /** The methods served at the path, in a stable order; empty for a path no route knows. */
  methodsAt(pathname: string): string[] {
    const methods = new Set(this.routes.filter((route) => route.pattern.test(pathname)).map((route) => route.method));
    return [...methods].sort();
  }
}
