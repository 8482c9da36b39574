import {
  FACE_MESH_BASE_URL,
  FACE_MESH_FILES,
  FACE_MESH_SCRIPT_INTEGRITY,
  FACE_MESH_SCRIPT_URL,
} from './faceMeshRelease';
import { LIVENESS_BODY } from './livenessMarkup';
import { LIVENESS_SCRIPT } from './livenessScript';
import { LIVENESS_STYLE } from './livenessStyle';

// The page is one fixed text: it takes no values from records, and everything it shows is set
// with textContent. Its style, body and script live beside this file.

/**
 * What the page may load and run: its own inline script and style, the pinned main script, the
 * checked local copies of the library's files, and requests for exactly those files of the
 * release. The engine compiles WebAssembly and builds a few functions from text as it starts,
 * which needs 'unsafe-eval'; every text it evaluates comes from the checked files.
 */
export const LIVENESS_CSP = [
  "default-src 'none'",
  `script-src 'unsafe-inline' 'unsafe-eval' ${FACE_MESH_SCRIPT_URL} blob:`,
  `connect-src ${FACE_MESH_FILES.map((file) => FACE_MESH_BASE_URL + file.name).join(' ')} blob:`,
  "style-src 'unsafe-inline'",
  'img-src data:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** The liveness check page, shown in a web view by the face liveness screen. */
export const LIVENESS_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, viewport-fit=cover">
<meta http-equiv="Content-Security-Policy" content="${LIVENESS_CSP}">
<title>Quorva Liveness Check</title>
<style>${LIVENESS_STYLE}</style>
<script src="${FACE_MESH_SCRIPT_URL}" integrity="${FACE_MESH_SCRIPT_INTEGRITY}" crossorigin="anonymous"></script>
</head>
<body>
${LIVENESS_BODY}<script>${LIVENESS_SCRIPT}</script>
</body>
</html>
`;
