import { isRecord, textOf } from '@/api';
/** A saved 3D model of a building, as the API returns it. */
export type Scene = {
  id?: string;
  name?: string;
  description?: string;
  prompt?: string;
  status?: string;
  propertyId?: string;
  modelVersion?: number;
  /** Older name of the revision. */
  version?: number;
  nodes?: Record<string, SceneNode>;
  rootNodeIds?: string[];
  metadata?: Record<string, unknown>;
  previewUrl?: string;
  viewerUrl?: string;
  splatUrl?: string;
  sceneUrl?: string;
  createdAt?: string;
};

/** One element of a scene; lengths in metres on the building's plan. */
export type SceneNode = {
  type?: string;
  name?: string;
  visible?: boolean;
  start?: unknown;
  end?: unknown;
  thickness?: unknown;
  height?: unknown;
  outline?: unknown;
  position?: unknown;
};

/** An AI generation of a scene: the start reply, the status reply and the task reply together. */
export type SceneGenerationTask = {
  taskId?: string;
  task_id?: string;
  status?: string;
  error?: unknown;
  scene?: Scene;
  aiNotes?: string;
};

/** The bill of quantities the server computes from a saved scene's geometry. */
export type SceneBoq = {
  verification?: { status?: string; summary?: string };
  status?: string;
  items?: unknown[];
  lines?: unknown[];
  narrative?: string;
};

/** The scene's revision: `modelVersion`, else `version`, else 1. */
export function revisionOf(scene: Scene | null | undefined): number {
  for (const value of [scene?.modelVersion, scene?.version] as unknown[]) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return 1;
}

/** The scene's node map; anything but an object counts as empty. */
export function nodesOf(scene: Scene | null | undefined): Record<string, SceneNode> {
  const nodes: unknown = scene?.nodes;
  return isRecord(nodes) ? (nodes as Record<string, SceneNode>) : {};
}

/** The id of a scene for keys and calls, or "" when it has none that is text. */
export function sceneIdOf(scene: Scene | null | undefined): string {
  return typeof scene?.id === 'string' ? scene.id : textOf(scene?.id);
}

/**
 * A scene id as it may enter a file name, a share title or a request header: letters, digits,
 * "_" and "-" only, any other character becoming "_".
 */
export function safeSceneId(id: string): string {
  return id.replace(/[^A-Za-z0-9_-]/g, '_');
}

/** The last `count` characters of an id, for the short references screens show. */
export function lastChars(id: unknown, count = 8): string {
  return textOf(id).slice(-count);
}
