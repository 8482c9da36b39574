export { LIVENESS_HTML } from './livenessHtml';
export {
  LIVENESS_START_HOOK,
  parseLivenessMessage,
  type LivenessMessage,
  type LivenessMessageType,
  type LivenessResult,
} from './livenessMessage';
export {
  FACE_MESH_BASE_URL,
  FACE_MESH_SCRIPT_INTEGRITY,
  FACE_MESH_SCRIPT_URL,
  FACE_MESH_VERSION,
} from './faceMeshRelease';
export { LivenessCheckScreen, type LivenessCheckScreenProps } from './LivenessCheckScreen';
