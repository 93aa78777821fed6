// What only `?debug` loads, as one chunk of its own: the test hook and the renderer check scene.
export { browserCheckScene } from './check-scene';
export { createDebugApi, RecordingAudio, recordFrameWork } from './debug-api';
