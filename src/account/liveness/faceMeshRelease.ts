/**
 * The face-landmark library the liveness page runs: one published release, fetched from a public
 * content network. The main script is checked against its digest before it runs; the model and
 * wasm files that the library fetches itself are pinned to the same release path.
 */
export const FACE_MESH_VERSION = '0.4.1633559619';

export const FACE_MESH_BASE_URL = `https://cdn.jsdelivr.net/npm/@mediapipe/face_mesh@${FACE_MESH_VERSION}/`;

export const FACE_MESH_SCRIPT_URL = `${FACE_MESH_BASE_URL}face_mesh.js`;

/** sha384 of face_mesh.js of the release above. */
export const FACE_MESH_SCRIPT_INTEGRITY =
  'sha384-nKiz5QrpRlMQLw5nrZcprT7N9vmmAcIgV8TuGuep4x91V4JIPsXa+D44Wxj0guoa';
