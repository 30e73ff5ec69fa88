import type { FastifyInstance } from 'fastify';

interface KnownRoute {
  pattern: RegExp;
  /** Per part of the path, 0 for a fixed name and 1 for a parameter: the router takes fixed names first. */
  shape: string;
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
      const shape = route.url.split('/').map((part) => (part.startsWith(':') ? '1' : '0')).join('');
      for (const method of [route.method].flat()) this.routes.push({ pattern: patternOf(route.url), shape, method });
    });
  }

  /** The methods served at the path, in a stable order; empty for a path no route knows. */
  methodsAt(pathname: string): string[] {
    const matching = this.routes.filter((route) => route.pattern.test(pathname));
    // A path that names a fixed route (…/staff/invitations) is that route's alone, not also one of a
    // parameter beside it (…/staff/:staffId).
    const closest = matching.reduce((best, route) => (route.shape < best ? route.shape : best), '2');
    const methods = new Set(matching.filter((route) => route.shape === closest).map((route) => route.method));
    return [...methods].sort();
  }
}
