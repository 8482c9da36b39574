'use strict';
// Combines the route families into one lookup from method and path to a route.

/** @typedef {import('./types').Route} Route */
/** @typedef {import('./types').RouteFamily} RouteFamily */

/**
 * @typedef {{ route: Route, family: string, segments: string[], literals: number }} CompiledRoute
 * @typedef {{ route: Route, params: Record<string, string> }} RouteMatch
 */

/** @param {string} path */
function split(path) {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * @param {CompiledRoute} compiled
 * @param {string[]} parts
 * @returns {Record<string, string> | null}
 */
function matchSegments(compiled, parts) {
  if (compiled.segments.length !== parts.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let index = 0; index < parts.length; index += 1) {
    const pattern = compiled.segments[index];
    const part = parts[index];
    if (pattern.startsWith(':')) {
      try {
        params[pattern.slice(1)] = decodeURIComponent(part);
      } catch {
        return null;
      }
    } else if (pattern !== part) {
      return null;
    }
  }
  return params;
}

/**
 * Compiles the families once. Two families that claim the same method and path are a mistake
 * worth failing loudly for.
 * @param {RouteFamily[]} families
 */
function createRouter(families) {
  /** @type {CompiledRoute[]} */
  const compiled = [];
  /** @type {Map<string, string>} */
  const claimed = new Map();
  for (const family of families) {
    for (const route of family.routes) {
      const segments = split(route.path);
      const shape = `${route.method} /${segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
      const owner = claimed.get(shape);
      if (owner) {
        throw new Error(
          `Fixture route ${route.method} ${route.path} of "${family.name}" is also in "${owner}".`,
        );
      }
      claimed.set(shape, family.name);
      compiled.push({
        route,
        family: family.name,
        segments,
        literals: segments.filter((s) => !s.startsWith(':')).length,
      });
    }
  }
  // A literal segment beats a parameter: "/projects/mine" before "/projects/:projectId".
  compiled.sort((a, b) => b.literals - a.literals);

  return {
    /**
     * The route for the request, or the methods the path does answer (for a 405), or nothing.
     * @param {string} method
     * @param {string} path below /api/v1
     * @returns {RouteMatch | { allowed: string[] } | null}
     */
    match(method, path) {
      const parts = split(path);
      /** @type {string[]} */
      const allowed = [];
      for (const candidate of compiled) {
        const params = matchSegments(candidate, parts);
        if (!params) continue;
        if (candidate.route.method === method) return { route: candidate.route, params };
        allowed.push(candidate.route.method);
      }
      return allowed.length ? { allowed } : null;
    },
  };
}

module.exports = { createRouter };
