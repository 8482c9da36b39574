import { LIVENESS_START_HOOK } from './livenessMessage';

/**
 * The liveness page's start and finish: the library's checked files, the detection loops, the
 * camera, and the controls of the intro and result panels.
 */
export const RELEASE_AND_RUN_SCRIPT = `
  // ---- The library's files ------------------------------------------------

  function base64(buffer) {
    var bytes = new Uint8Array(buffer);
    var text = '';
    for (var b = 0; b < bytes.length; b += 1) text += String.fromCharCode(bytes[b]);
    return btoa(text);
  }

  function supportsSimd() {
    try {
      return WebAssembly.instantiate(new Uint8Array(SIMD_PROBE)).then(
        function () { return true; },
        function () { return false; }
      );
    } catch (e) {
      return Promise.resolve(false);
    }
  }

  // One file of the release, fetched from its pinned address and compared with its digest.
  function checkedBytes(file) {
    return fetch(FACE_MESH_BASE + file.name, { credentials: 'omit', redirect: 'error' })
      .then(function (response) {
        if (!response.ok) throw new Error('Not served: ' + file.name);
        return response.arrayBuffer();
      })
      .then(function (bytes) {
        return crypto.subtle.digest('SHA-384', bytes).then(function (digest) {
          if ('sha384-' + base64(digest) !== file.integrity) throw new Error('Altered: ' + file.name);
          return bytes;
        });
      });
  }

  // Every file the library will ask for, checked, as local addresses by name, so the library
  // never reads the network itself; null when the main script did not load or any file is
  // missing or altered, and then the library is not started at all.
  function checkRelease() {
    if (typeof window.FaceMesh !== 'function') return Promise.resolve(null);
    return supportsSimd()
      .then(function (simd) {
        var wanted = FACE_MESH_FILES.filter(function (file) {
          return typeof file.simd !== 'boolean' || file.simd === simd;
        });
        return Promise.all(wanted.map(checkedBytes)).then(function (contents) {
          var copies = {};
          for (var w = 0; w < wanted.length; w += 1) {
            copies[wanted[w].name] = URL.createObjectURL(new Blob([contents[w]], { type: wanted[w].type }));
          }
          return copies;
        });
      })
      .catch(function () { return null; });
  }

  // Started with the page, so the files arrive while the user reads the intro.
  var release = checkRelease();

  // ---- Detection loops ----------------------------------------------------

  function createMesh(copies) {
    if (mesh) return mesh;
    if (!copies || typeof window.FaceMesh !== 'function') return null;
    try {
      mesh = new window.FaceMesh({
        locateFile: function (file) {
          // Only the checked copies: a name outside the release gets an address that loads
          // nothing.
          var name = String(file).replace(/^.*\\//, '');
          return Object.prototype.hasOwnProperty.call(copies, name) ? copies[name] : REFUSED_FILE;
        }
      });
      mesh.setOptions({
        maxNumFaces: 1,
        refineLandmarks: true,
        minDetectionConfidence: 0.5,
        minTrackingConfidence: 0.5
      });
      mesh.onResults(frameStep);
    } catch (e) {
      mesh = null;
    }
    return mesh;
  }

  function isCurrent(loop) { return state.running && loop === state.loop; }

  // Sends are chained, so a picture goes to the face mesh only after the previous one is
  // analysed, even when a redo starts a new loop while an old send is still out.
  var pending = Promise.resolve();

  function meshLoop(loop) {
    if (!isCurrent(loop)) return;
    pending = pending
      .then(function () {
        if (isCurrent(loop)) return mesh.send({ image: video });
      })
      .catch(function () {})
      .then(function () {
        if (isCurrent(loop)) requestAnimationFrame(function () { meshLoop(loop); });
      });
  }

  function blindLoop(loop) {
    if (!isCurrent(loop)) return;
    analyse(null);
    requestAnimationFrame(function () { blindLoop(loop); });
  }

  function runDetection() {
    state.running = true;
    state.loop += 1;
    var loop = state.loop;
    release.then(function (copies) {
      if (!isCurrent(loop)) return;
      if (createMesh(copies)) {
        meshLoop(loop);
      } else {
        post('facemesh_unavailable');
        requestAnimationFrame(function () { blindLoop(loop); });
      }
    });
  }

  // ---- Start, finish, redo ------------------------------------------------

  function cameraErrorText(error) {
    var name = error && error.name;
    if (name === 'NotAllowedError') return 'Camera permission denied. Allow camera access and try again.';
    if (name === 'NotFoundError') return 'No camera found on this device.';
    return 'Could not access the camera. Check it is not in use by another app.';
  }

  // What the screen says under "Liveness check unavailable": a sentence for a person, never the
  // browser's own text ("Requested device not found").
  function cameraFailureSentence(error) {
    var name = error && error.name;
    if (name === 'NotAllowedError') return 'Camera permission denied. Allow camera access and try again.';
    return "This phone's camera could not be opened.";
  }

  function start() {
    if (state.starting || state.stream) return;
    state.starting = true;
    startButton.disabled = true;
    introError.hidden = true;
    post('start');
    Promise.resolve()
      .then(function () {
        return navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 960 } },
          audio: false
        });
      })
      .then(function (stream) {
        state.starting = false;
        state.stream = stream;
        video.srcObject = stream;
        video.addEventListener('loadedmetadata', fitOverlay);
        fitOverlay();
        try {
          var playing = video.play();
          if (playing && playing.catch) playing.catch(function () {});
        } catch (e) {
          // Autoplay of a muted inline stream is allowed; a refusal leaves the first frame.
        }
        intro.hidden = true;
        state.phase = 'challenge';
        state.step = 0;
        resetStepState();
        showStepLine();
        startStep();
        runDetection();
      }, function (error) {
        state.starting = false;
        introError.textContent = cameraErrorText(error);
        introError.hidden = false;
        startButton.disabled = false;
        post('error', { message: cameraFailureSentence(error) });
      });
  }

  function redo() {
    if (state.phase !== 'result') return;
    resultPanel.hidden = true;
    state.phase = 'challenge';
    state.step = 0;
    resetStepState();
    state.bestFrame = null;
    state.bestScore = -1;
    state.scores = [];
    for (var s = 0; s < segments.length; s += 1) segments[s].className = 'seg';
    scoreValue.textContent = '\\u2014';
    showStepLine();
    startStep();
    runDetection();
    post('redo');
  }

  startButton.addEventListener('click', start);
  finishButton.addEventListener('click', function () { post('finish'); });
  redoButton.addEventListener('click', redo);

  window[${JSON.stringify(LIVENESS_START_HOOK)}] = function () {
    if (state.stream) return;
    start();
  };

  post('ready');
})();
`;
