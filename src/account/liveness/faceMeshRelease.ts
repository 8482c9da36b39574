/**
 * The face-landmark library the liveness page runs: one published release, fetched from a public
 * content network. The main script is checked by the browser against its digest before it runs;
 * every file the library loads after it is fetched by the page itself, checked against its own
 * digest below, and handed to the library only as a local copy.
 */
export const FACE_MESH_VERSION = '0.4.1633559619';

export const FACE_MESH_BASE_URL = `https://cdn.jsdelivr.net/npm/@mediapipe/face_mesh@${FACE_MESH_VERSION}/`;

export const FACE_MESH_SCRIPT_URL = `${FACE_MESH_BASE_URL}face_mesh.js`;

/** sha384 of face_mesh.js of the release above. */
export const FACE_MESH_SCRIPT_INTEGRITY =
  'sha384-nKiz5QrpRlMQLw5nrZcprT7N9vmmAcIgV8TuGuep4x91V4JIPsXa+D44Wxj0guoa';

/**
 * A file the main script loads by name: its name in the release, its sha384, the type its local
 * copy is given (WebAssembly streams only from `application/wasm`), and, for the two builds of
 * the engine, whether it is the one for browsers with WebAssembly SIMD (the library picks one by
 * the same test the page makes, and asks for the other build's files never).
 */
export type FaceMeshFile = {
  name: string;
  integrity: string;
  type: string;
  simd?: boolean;
};

const SCRIPT = 'text/javascript';
const BYTES = 'application/octet-stream';
const WASM = 'application/wasm';

export const FACE_MESH_FILES: readonly FaceMeshFile[] = [
  {
    name: 'face_mesh.binarypb',
    type: BYTES,
    integrity: 'sha384-sNmIZds5ZzO/zzldn8fl0aoGI8HfK1XfnwO+kIkBGAx1wYP1gwBmlHVXnfgzA1Ak',
  },
  {
    name: 'face_mesh_solution_packed_assets_loader.js',
    type: SCRIPT,
    integrity: 'sha384-stIOx4VF7DRhpktwMIX84QXK/EAgNctij2hPabqvHZyxdRbD3aiZHNC6e4ZIM6AP',
  },
  {
    name: 'face_mesh_solution_packed_assets.data',
    type: BYTES,
    integrity: 'sha384-FDX/u75SOmYaS2PeJRJaiijhWQtggBakJiHh5NvOi9oy94vH59UrIyi8Cy9KPZn9',
  },
  {
    name: 'face_mesh_solution_simd_wasm_bin.js',
    type: SCRIPT,
    simd: true,
    integrity: 'sha384-ScZQXVkevYrkPQ8hqU+uoOlgiz0zf1Ro4KuSsqfJowg0LJpDNsS7Qquupo6AW1rn',
  },
  {
    name: 'face_mesh_solution_simd_wasm_bin.wasm',
    type: WASM,
    simd: true,
    integrity: 'sha384-aHIINlbByxOT1uLPTM2jRKjfSRXkIRKLgKmtXXOC00PiZPULSGld6/qR8n8qp8bu',
  },
  {
    name: 'face_mesh_solution_wasm_bin.js',
    type: SCRIPT,
    simd: false,
    integrity: 'sha384-kij+oCt1Z4IRZ/0XJdUyq67XDS3Wmb2xMA0PuWgxYnqlpl2eW5o5FeA1tjdnkEtL',
  },
  {
    name: 'face_mesh_solution_wasm_bin.wasm',
    type: WASM,
    simd: false,
    integrity: 'sha384-CLOZOxFyJ2jkpwoiGWmtoAMkF5llCbKE7XKQqinQ7P9zWlxntBdCnNM6bfLT1yqh',
  },
];
