import type { SceneNode } from './sceneRecords';

/** A point on the building's plan, in metres. */
export type PlanPoint = readonly [number, number];

/** A drawable surface of a scene: a wall, or the outline of a slab, zone or roof. */
export type SceneSurface = {
  id: string;
  /** x + y of the centre on the plan: the painting order of the unturned view. */
  depth: number;
  /** The centre on the plan, from which each view's painting order is taken. */
  center: PlanPoint;
  ground: PlanPoint[];
  top: PlanPoint[];
  node: SceneNode;
};

export type SceneItem = { id: string; position: PlanPoint; node: SceneNode };

export const MAX_SURFACES = 300;
export const MAX_ITEMS = 100;
const AREA_TYPES = new Set(['slab', 'zone', 'roof']);

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Reads a plan point: a list whose first two entries are finite numbers (numeric text counts). */
export function point(value: unknown): PlanPoint | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const x = finite(value[0]);
  const y = finite(value[1]);
  return x === null || y === null ? null : [x, y];
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A positive measure, else its default (0 and anything that is not a number count as unset). */
function measure(value: unknown, fallback: number): number {
  const number = finite(value);
  return number === null || number === 0 ? fallback : number;
}

export function wallThickness(node: SceneNode): number {
  return clamp(measure(node.thickness, 0.2), 0.05, 1);
}

export function wallHeight(node: SceneNode): number {
  return clamp(measure(node.height, 3), 0.2, 20);
}

function wallSurface(id: string, node: SceneNode): SceneSurface | null {
  const start = point(node.start);
  const end = point(node.end);
  if (!start || !end) return null;
  const dx = end[0] - start[0];
  const dy = end[1] - start[1];
  const length = Math.hypot(dx, dy);
  if (length < 0.01) return null;
  const half = wallThickness(node) / 2;
  const nx = (-dy / length) * half;
  const ny = (dx / length) * half;
  const ground: PlanPoint[] = [
    [start[0] + nx, start[1] + ny],
    [end[0] + nx, end[1] + ny],
    [end[0] - nx, end[1] - ny],
    [start[0] - nx, start[1] - ny],
  ];
  const center: PlanPoint = [(start[0] + end[0]) / 2, (start[1] + end[1]) / 2];
  const depth = (start[0] + start[1] + (end[0] + end[1])) / 2;
  return { id, depth, center, ground, top: ground, node };
}

function areaSurface(id: string, node: SceneNode): SceneSurface | null {
  const outline = Array.isArray(node.outline) ? node.outline : [];
  const points = outline.map(point).filter((entry): entry is PlanPoint => entry !== null);
  if (points.length < 3) return null;
  const depth = points.reduce((sum, [x, y]) => sum + x + y, 0) / points.length;
  const center: PlanPoint = [
    points.reduce((sum, [x]) => sum + x, 0) / points.length,
    points.reduce((sum, [, y]) => sum + y, 0) / points.length,
  ];
  return { id, depth, center, ground: points, top: points, node };
}

function nodeEntries(nodes: Record<string, SceneNode> | null | undefined) {
  if (!nodes || typeof nodes !== 'object' || Array.isArray(nodes)) return [];
  return Object.entries(nodes).filter(
    (entry): entry is [string, SceneNode] => typeof entry[1] === 'object' && entry[1] !== null,
  );
}

/**
 * The drawable surfaces of a node map in the unturned view's painting order: the nearest last,
 * at most 300 (those of smallest depth). Hidden nodes, degenerate geometry and other kinds are
 * skipped. A turned view paints them in its own order (`paintingOrder`).
 */
export function sceneShapes(nodes: Record<string, SceneNode> | null | undefined): SceneSurface[] {
  const surfaces: SceneSurface[] = [];
  for (const [id, node] of nodeEntries(nodes)) {
    if (node.visible === false) continue;
    const surface =
      node.type === 'wall'
        ? wallSurface(id, node)
        : AREA_TYPES.has(String(node.type))
          ? areaSurface(id, node)
          : null;
    if (surface) surfaces.push(surface);
  }
  // Array sort is stable, so equal depths keep the map's order.
  surfaces.sort((a, b) => a.depth - b.depth);
  return surfaces.slice(0, MAX_SURFACES);
}

/** The first 100 items with a valid position, in the map's order; visibility is not consulted. */
export function sceneItems(nodes: Record<string, SceneNode> | null | undefined): SceneItem[] {
  const items: SceneItem[] = [];
  for (const [id, node] of nodeEntries(nodes)) {
    if (items.length >= MAX_ITEMS) break;
    if (node.type !== 'item') continue;
    const position = point(node.position);
    if (position) items.push({ id, position, node });
  }
  return items;
}

/** Drawing coordinates of a plan point at height `h`, seen after `rotation` quarter turns. */
export function project(x: number, y: number, h: number, rotation: number): PlanPoint {
  const [u, v] = turned(x, y, rotation);
  return [(u - v) * 0.84, (u + v) * 0.42 - h * 0.8];
}

/** The plan turned by `rotation` quarter turns, as `project` turns it. */
function turned(x: number, y: number, rotation: number): PlanPoint {
  const r = ((Math.trunc(rotation) % 4) + 4) % 4;
  return r === 0 ? [x, y] : r === 1 ? [-y, x] : r === 2 ? [-x, -y] : [y, -x];
}

/**
 * The surfaces in the painting order of the view after `rotation` quarter turns: farthest from
 * the viewer first, so that what stands in front is drawn over what lies behind it. One order
 * for every view would, after a half turn, paint the front walls under the floor.
 */
export function paintingOrder(surfaces: SceneSurface[], rotation: number): SceneSurface[] {
  const depthOf = (surface: SceneSurface) => {
    const [u, v] = turned(surface.center[0], surface.center[1], rotation);
    return u + v;
  };
  // Array sort is stable: equal depths keep the order they were given in.
  return surfaces
    .map((surface) => ({ surface, depth: depthOf(surface) }))
    .sort((a, b) => a.depth - b.depth)
    .map((entry) => entry.surface);
}

/** The height a surface's top is drawn at: walls rise to their height, the rest lie flat. */
export function surfaceHeight(surface: SceneSurface): number {
  return surface.node.type === 'wall' ? wallHeight(surface.node) : 0;
}

export type SceneBounds = { minX: number; maxX: number; minY: number; maxY: number };

/** The extent of every projected point of the surfaces, always including (0, 0) and (1, 1). */
export function sceneBounds(surfaces: SceneSurface[], rotation: number): SceneBounds {
  const bounds = { minX: 0, maxX: 1, minY: 0, maxY: 1 };
  const take = ([X, Y]: PlanPoint) => {
    if (X < bounds.minX) bounds.minX = X;
    if (X > bounds.maxX) bounds.maxX = X;
    if (Y < bounds.minY) bounds.minY = Y;
    if (Y > bounds.maxY) bounds.maxY = Y;
  };
  for (const surface of surfaces) {
    for (const [x, y] of surface.ground) take(project(x, y, 0, rotation));
    const height = surfaceHeight(surface);
    if (height !== 0) for (const [x, y] of surface.top) take(project(x, y, height, rotation));
  }
  return bounds;
}

export type ViewWindow = { x: number; y: number; width: number; height: number };

/** The visible window at zoom `zoom`, centred on the drawing. */
export function viewWindow(bounds: SceneBounds, zoom: number): ViewWindow {
  const width = Math.max(3, bounds.maxX - bounds.minX) / zoom + 2;
  const height = Math.max(3, bounds.maxY - bounds.minY) / zoom + 2;
  const cx = (bounds.minX + bounds.maxX) / 2;
  const cy = (bounds.minY + bounds.maxY) / 2;
  return { x: cx - width / 2, y: cy - height / 2, width, height };
}

export const ZOOM_STEP = 1.4;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

export const zoomIn = (zoom: number) => Math.min(MAX_ZOOM, zoom * ZOOM_STEP);
export const zoomOut = (zoom: number) => Math.max(MIN_ZOOM, zoom / ZOOM_STEP);

/** A wall's length from its end points, missing coordinates counting as 0. */
export function wallLength(node: SceneNode): number {
  const coordinate = (value: unknown, index: number) =>
    (Array.isArray(value) ? finite(value[index]) : null) ?? 0;
  return Math.hypot(
    coordinate(node.end, 0) - coordinate(node.start, 0),
    coordinate(node.end, 1) - coordinate(node.start, 1),
  );
}
