import { colors, hues, overlays, shades } from '@/ui/theme';

import {
  FACE_MESH_BASE_URL,
  FACE_MESH_FILES,
  FACE_MESH_SCRIPT_INTEGRITY,
  FACE_MESH_SCRIPT_URL,
} from './faceMeshRelease';
import { LIVENESS_START_HOOK } from './livenessMessage';

// The page is one fixed text: it takes no values from records, and everything it shows is set
// with textContent. The script below is plain browser JavaScript (no template literals inside,
// so that nothing in it is read as an interpolation here).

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

const STYLE = `
  * { box-sizing: border-box; margin: 0; padding: 0; }
  html, body { width: 100%; height: 100%; overflow: hidden; background: ${shades.night}; color: ${colors.white};
    font-family: -apple-system, Roboto, "Segoe UI", sans-serif; touch-action: pan-x pan-y;
    -webkit-user-select: none; user-select: none; }
  [hidden] { display: none !important; }
  #stage { position: fixed; inset: 0; }
  #video, #overlay { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
  #video { transform: scaleX(-1); background: ${shades.night}; }
  #topbar { position: absolute; top: 0; left: 0; right: 0; padding: 18px 20px 28px; text-align: center;
    background: linear-gradient(${shades.nightVeil}, ${shades.nightClear}); }
  #title { font-size: 18px; font-weight: 700; }
  #stepLine { margin-top: 4px; font-size: 13px; color: ${hues.slate300}; }
  #icon { position: absolute; top: 78px; left: 0; right: 0; text-align: center; font-size: 44px; }
  #hint { position: absolute; top: 140px; left: 50%; transform: translateX(-50%); max-width: 86%;
    padding: 8px 16px; border-radius: 999px; background: ${hues.red500}; font-size: 14px; font-weight: 600;
    text-align: center; opacity: 0; transition: opacity 0.3s; pointer-events: none; }
  #hint.good { background: ${hues.emerald500}; }
  #hint.shown { opacity: 1; }
  #guide { position: absolute; left: 20px; right: 20px; bottom: 132px; text-align: center;
    text-shadow: 0 1px 4px ${shades.black}; }
  #guideMain { font-size: 22px; font-weight: 700; }
  #guideSub { margin-top: 6px; font-size: 14px; color: ${hues.slate200}; }
  #bottom { position: absolute; left: 0; right: 0; bottom: 0; padding: 14px 20px 22px;
    background: linear-gradient(${shades.nightClear}, ${shades.nightDeepVeil}); }
  #progress { display: flex; gap: 6px; margin-bottom: 12px; }
  .seg { flex: 1; height: 6px; border-radius: 3px; background: ${overlays.white20}; }
  .seg.current { background: ${colors.moss}; animation: pulse 1s ease-in-out infinite alternate; }
  .seg.done { background: ${hues.emerald500}; animation: none; }
  @keyframes pulse { from { opacity: 0.45; } to { opacity: 1; } }
  #scoreBox { display: flex; justify-content: space-between; align-items: baseline; padding: 10px 14px;
    border-radius: 12px; background: ${overlays.white8}; }
  #scoreLabel { font-size: 11px; letter-spacing: 1.2px; color: ${hues.slate300}; }
  #scoreValue { font-size: 20px; font-weight: 700; }
  .panel { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center;
    justify-content: center; padding: 28px; text-align: center; background: ${shades.night}; }
  .panel h1, .panel h2 { font-size: 22px; margin: 14px 0 10px; }
  .panel p { font-size: 15px; line-height: 1.5; color: ${hues.slate300}; max-width: 420px; }
  #introFace { font-size: 64px; }
  #introError { margin-top: 14px; color: ${hues.amber500}; }
  button { margin-top: 22px; min-width: 240px; padding: 15px 22px; border: 0; border-radius: 14px;
    background: ${colors.moss}; color: ${colors.white}; font-size: 16px; font-weight: 700; }
  button:disabled { opacity: 0.55; }
  button.secondary { margin-top: 12px; background: ${overlays.transparent}; border: 1px solid ${overlays.white33}; }
  #selfie { width: 132px; height: 132px; border-radius: 50%; border: 4px solid ${hues.emerald500}; object-fit: cover; }
  #resultScore { font-size: 44px; font-weight: 800; margin: 4px 0 8px; }
  #resultScore.pass { color: ${hues.emerald500}; }
  #resultScore.fail { color: ${hues.red500}; }
`;

const SCRIPT = `
(function () {
  'use strict';

  var CHALLENGES = [
    { key: 'center', label: 'Center your face in the oval', icon: '\\u{1F3AF}', action: 'hold', seconds: 2 },
    { key: 'nod', label: 'Nod your head down', icon: '\\u2B07\\uFE0F', action: 'nod', seconds: 5 },
    { key: 'turnLeft', label: 'Turn your head LEFT', icon: '\\u2B05\\uFE0F', action: 'turnLeft', seconds: 5 },
    { key: 'turnRight', label: 'Turn your head RIGHT', icon: '\\u27A1\\uFE0F', action: 'turnRight', seconds: 5 },
    { key: 'blink', label: 'Blink twice', icon: '\\u{1F609}', action: 'blink', seconds: 5 }
  ];
  var PITCH_NOD = 0.22;
  var YAW_TURN = 0.10;
  var EAR_CLOSED = 0.028;
  var HOLD_FRAMES = 4;
  var SCORE_WINDOW = 30;
  var PASS_FLOOR = 82;
  var GRACE_MS = 6000;
  var STEP_PAUSE_MS = 650;
  var HINT_MS = 2200;
  var FACE_MESH_BASE = ${JSON.stringify(FACE_MESH_BASE_URL)};
  var FACE_MESH_FILES = ${JSON.stringify(FACE_MESH_FILES)};
  // The library's own test for WebAssembly SIMD, so that the page checks the build it will ask for.
  var SIMD_PROBE = [0, 97, 115, 109, 1, 0, 0, 0, 1, 4, 1, 96, 0, 0, 3, 2, 1, 0, 10, 9, 1, 7, 0, 65, 0, 253, 15, 26, 11];
  var JPEG_PREFIX = 'data:image/jpeg;base64,';
  var REFUSED_FILE = 'about:invalid';
  var GOOD = ${JSON.stringify(hues.emerald500)};
  var WARN = ${JSON.stringify(hues.amber500)};

  function $(id) { return document.getElementById(id); }
  var video = $('video');
  var overlay = $('overlay');
  var stepLine = $('stepLine');
  var icon = $('icon');
  var hint = $('hint');
  var guideMain = $('guideMain');
  var guideSub = $('guideSub');
  var scoreValue = $('scoreValue');
  var intro = $('intro');
  var startButton = $('startButton');
  var introError = $('introError');
  var resultPanel = $('result');
  var selfie = $('selfie');
  var resultTitle = $('resultTitle');
  var resultScore = $('resultScore');
  var resultMessage = $('resultMessage');
  var finishButton = $('finishButton');
  var redoButton = $('redoButton');
  var segments = [];

  var state = {
    phase: 'intro',
    stream: null,
    starting: false,
    running: false,
    loop: 0,
    step: 0,
    stepDone: false,
    hold: 0,
    nodBase: null,
    blinks: 0,
    eyesOpen: true,
    scores: [],
    inPosition: false,
    positionMessage: '',
    bestFrame: null,
    bestScore: -1,
    stepTimer: null,
    pauseTimer: null,
    hintTimer: null
  };
  var mesh = null;
  var sampler = null;
  var capture = null;

  function post(type, data) {
    var text = JSON.stringify({ type: type, data: data || {} });
    try {
      var bridge = window.ReactNativeWebView;
      if (bridge && typeof bridge.postMessage === 'function') {
        bridge.postMessage(text);
      } else if (window.parent && window.parent !== window) {
        var origin = window.location.origin;
        window.parent.postMessage(text, origin && origin !== 'null' ? origin : '*');
      }
    } catch (e) {
      // Nobody listening: the page still works on its own.
    }
  }

  // ---- What the user sees -------------------------------------------------

  for (var i = 0; i < CHALLENGES.length; i += 1) {
    var segment = document.createElement('div');
    segment.className = 'seg';
    $('progress').appendChild(segment);
    segments.push(segment);
  }

  function setGuide(main, sub) {
    guideMain.textContent = main;
    guideSub.textContent = sub;
  }

  function showStepLine() {
    stepLine.textContent = 'Step ' + (state.step + 1) + ' of ' + CHALLENGES.length;
  }

  function showHint(text, good) {
    hint.textContent = text;
    hint.className = good ? 'good shown' : 'shown';
    clearTimeout(state.hintTimer);
    state.hintTimer = setTimeout(function () {
      hint.className = good ? 'good' : '';
    }, HINT_MS);
  }

  function fitOverlay() {
    if (video.videoWidth && video.videoHeight) {
      overlay.width = video.videoWidth;
      overlay.height = video.videoHeight;
    }
  }

  function drawOval() {
    var ctx = overlay.getContext('2d');
    if (!ctx) return;
    var w = overlay.width;
    var h = overlay.height;
    ctx.clearRect(0, 0, w, h);
    ctx.beginPath();
    ctx.ellipse(w * 0.5, h * 0.46, w * 0.30, h * 0.34, 0, 0, Math.PI * 2);
    ctx.lineWidth = 5;
    ctx.strokeStyle = state.inPosition ? GOOD : ${JSON.stringify(overlays.white50)};
    ctx.stroke();
    if (state.positionMessage) {
      ctx.font = 'bold 18px sans-serif';
      ctx.fillStyle = WARN;
      ctx.textAlign = 'center';
      ctx.fillText(state.positionMessage, w * 0.5, h * 0.46 - h * 0.34 - 16);
    }
  }

  // ---- Steps --------------------------------------------------------------

  function clearStepTimers() {
    clearTimeout(state.stepTimer);
    clearTimeout(state.pauseTimer);
    state.stepTimer = null;
    state.pauseTimer = null;
  }

  function resetStepState() {
    state.stepDone = false;
    state.hold = 0;
    state.nodBase = null;
    state.blinks = 0;
    state.eyesOpen = true;
  }

  function startStep() {
    var index = state.step;
    var challenge = CHALLENGES[index];
    for (var s = 0; s < segments.length; s += 1) {
      if (s === index) segments[s].className = 'seg current';
    }
    icon.textContent = challenge.icon;
    setGuide(challenge.label, challenge.action === 'hold' ? 'Hold still\\u2026' : 'Do it when you are ready.');
    clearStepTimers();
    state.stepTimer = setTimeout(function () {
      if (state.phase !== 'challenge' || state.step !== index || state.stepDone) return;
      showHint('Not detected \\u2014 ' + challenge.label.toLowerCase(), false);
      state.stepTimer = setTimeout(function () {
        if (state.phase !== 'challenge' || state.step !== index || state.stepDone) return;
        endCheck(false);
      }, GRACE_MS);
    }, challenge.seconds * 1000);
  }

  function actionDetected() {
    var index = state.step;
    state.stepDone = true;
    segments[index].className = 'seg done';
    showHint('\\u2713 Great', true);
    clearStepTimers();
    state.pauseTimer = setTimeout(function () {
      if (state.phase !== 'challenge' || state.step !== index) return;
      state.step += 1;
      resetStepState();
      if (state.step >= CHALLENGES.length) {
        endCheck(true);
        return;
      }
      showStepLine();
      startStep();
    }, STEP_PAUSE_MS);
  }

  function windowMean() {
    if (!state.scores.length) return 0;
    var sum = 0;
    for (var k = 0; k < state.scores.length; k += 1) sum += state.scores[k];
    return sum / state.scores.length;
  }

  function endCheck(passed) {
    if (state.phase !== 'challenge') return;
    state.phase = 'result';
    state.running = false;
    clearStepTimers();

    var mean = windowMean();
    var score = Math.round(passed ? Math.max(mean, PASS_FLOOR) : mean);
    var completed = [];
    for (var c = 0; c < Math.min(state.step, CHALLENGES.length); c += 1) completed.push(CHALLENGES[c].label);

    if (state.bestFrame) {
      selfie.src = state.bestFrame;
      selfie.hidden = false;
    } else {
      selfie.removeAttribute('src');
      selfie.hidden = true;
    }
    resultScore.textContent = score + '%';
    resultScore.className = passed ? 'pass' : 'fail';
    if (passed) {
      resultTitle.textContent = 'You passed \\u{1F389}';
      resultMessage.textContent = 'Liveness confirmed. Finalizing your verification now.';
    } else {
      resultTitle.textContent = 'Time ran out';
      resultMessage.textContent = 'We could not detect the action in time. Find good lighting and try again.';
    }
    finishButton.hidden = !passed;
    resultPanel.hidden = false;

    post('result', {
      passed: passed,
      score: score,
      bestSelfieDataUrl: state.bestFrame || null,
      challengesCompleted: completed,
      reason: passed ? null : 'timeout'
    });
  }

  // ---- Frame analysis -----------------------------------------------------

  function lightScore(brightness) {
    if (brightness < 0.18) return brightness / 0.18 * 50;
    if (brightness > 0.8) return Math.max(0, 100 - (brightness - 0.8) / 0.2 * 60);
    return 50 + (brightness - 0.18) / 0.62 * 50;
  }

  function measureQuality() {
    try {
      if (!sampler) {
        sampler = document.createElement('canvas');
        sampler.width = 80;
        sampler.height = 60;
      }
      var ctx = sampler.getContext('2d', { willReadFrequently: true });
      ctx.drawImage(video, 0, 0, 80, 60);
      var pixels = ctx.getImageData(0, 0, 80, 60).data;
      var count = pixels.length / 4;
      var sum = 0;
      var sumSquares = 0;
      for (var p = 0; p < pixels.length; p += 4) {
        var luma = 0.299 * pixels[p] + 0.587 * pixels[p + 1] + 0.114 * pixels[p + 2];
        sum += luma;
        sumSquares += luma * luma;
      }
      var mean = sum / count;
      var variance = Math.max(0, sumSquares / count - mean * mean);
      return { light: lightScore(mean / 255), sharpness: Math.min(1, variance / 2500) };
    } catch (e) {
      return { light: 0, sharpness: 0 };
    }
  }

  function div(a, b) { return a / Math.max(b, 0.000001); }

  function distance(a, b) {
    return Math.sqrt((a.x - b.x) * (a.x - b.x) + (a.y - b.y) * (a.y - b.y));
  }

  function captureBest(mean) {
    try {
      if (!capture) capture = document.createElement('canvas');
      var w = video.videoWidth || overlay.width;
      var h = video.videoHeight || overlay.height;
      capture.width = w;
      capture.height = h;
      var ctx = capture.getContext('2d');
      ctx.setTransform(-1, 0, 0, 1, w, 0);
      ctx.drawImage(video, 0, 0, w, h);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      var frame = capture.toDataURL('image/jpeg', 0.9);
      // A browser that cannot encode JPEG hands back PNG (or "data:,"), which must not go out
      // as the JPEG selfie.
      if (typeof frame !== 'string' || frame.indexOf(JPEG_PREFIX) !== 0) return;
      state.bestFrame = frame;
      state.bestScore = mean;
    } catch (e) {
      // A frame that cannot be captured is simply not kept.
    }
  }

  function analyse(landmarks) {
    if (!landmarks) {
      state.inPosition = false;
      state.positionMessage = 'No face detected \\u2014 look at the camera';
      setGuide('No face detected', 'Look straight at the camera and fit your face in the oval.');
      scoreValue.textContent = '\\u2014';
      return;
    }
    var quality = measureQuality();

    var nose = landmarks[1];
    var chin = landmarks[152];
    var forehead = landmarks[10];
    var eyeLeft = landmarks[33];
    var eyeRight = landmarks[263];
    var cheekLeft = landmarks[234];
    var cheekRight = landmarks[454];
    var faceWidth = Math.abs(cheekRight.x - cheekLeft.x);
    var faceHeight = Math.abs(forehead.y - chin.y);
    var centerX = (cheekLeft.x + cheekRight.x) / 2;
    var centerY = (forehead.y + chin.y) / 2;
    var yaw = div(nose.x - centerX, faceWidth);
    var pitch = div(nose.y - (eyeLeft.y + eyeRight.y) / 2, faceHeight);
    var eyeOpenness = div(
      (distance(landmarks[159], landmarks[145]) + distance(landmarks[386], landmarks[374])) / 2,
      faceWidth
    );

    var offX = Math.abs(centerX - 0.5);
    var offY = Math.abs(centerY - 0.46);
    var inPosition = offX < 0.13 && offY < 0.16 && faceWidth > 0.28 && faceWidth < 0.75;
    var message = '';
    if (offX >= 0.13) message = centerX < 0.5 ? 'Move right \\u2192' : '\\u2190 Move left';
    else if (offY >= 0.16) message = centerY < 0.46 ? 'Move down \\u2193' : '\\u2191 Move up';
    else if (faceWidth <= 0.28) message = 'Come closer to the camera';
    else if (faceWidth >= 0.75) message = 'Move a little further back';
    state.inPosition = inPosition;
    state.positionMessage = message;

    var positionScore = inPosition ? 100 : Math.max(0, 100 - 300 * (offX + offY));
    var frameScore = 0.5 * positionScore + 0.4 * quality.light + 0.1 * (100 * quality.sharpness);

    if (state.phase === 'challenge' && !state.stepDone && state.step < CHALLENGES.length) {
      var action = CHALLENGES[state.step].action;
      var done = false;
      if (action === 'hold') {
        state.hold = inPosition ? state.hold + 1 : 0;
        done = state.hold >= HOLD_FRAMES * 2;
      } else if (action === 'nod') {
        if (state.nodBase === null) {
          if (inPosition) state.nodBase = pitch;
        } else {
          done = pitch - state.nodBase > PITCH_NOD;
        }
      } else if (action === 'turnLeft') {
        done = yaw < -YAW_TURN;
      } else if (action === 'turnRight') {
        done = yaw > YAW_TURN;
      } else if (action === 'blink') {
        var closed = eyeOpenness < EAR_CLOSED;
        if (closed && state.eyesOpen) state.blinks += 1;
        state.eyesOpen = !closed;
        done = state.blinks >= 2;
      }
      if (done) actionDetected();
    }

    state.scores.push(frameScore);
    if (state.scores.length > SCORE_WINDOW) state.scores.shift();
    var mean = windowMean();
    scoreValue.textContent = Math.round(mean) + '%';

    if (inPosition && mean > state.bestScore) captureBest(mean);
  }

  function frameStep(results) {
    if (!state.running) return;
    drawOval();
    var faces = results && results.multiFaceLandmarks;
    var landmarks = faces && faces.length ? faces[0] : null;
    analyse(landmarks);
    if (!landmarks) setGuide('No face detected', 'Look straight at the camera.');
  }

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

/** The liveness check page, shown in a web view by the face liveness screen. */
export const LIVENESS_HTML = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, viewport-fit=cover">
<meta http-equiv="Content-Security-Policy" content="${LIVENESS_CSP}">
<title>Quorva Liveness Check</title>
<style>${STYLE}</style>
<script src="${FACE_MESH_SCRIPT_URL}" integrity="${FACE_MESH_SCRIPT_INTEGRITY}" crossorigin="anonymous"></script>
</head>
<body>
<div id="stage">
  <video id="video" autoplay playsinline muted></video>
  <canvas id="overlay" aria-hidden="true"></canvas>
  <div id="topbar">
    <div id="title">Liveness Check</div>
    <div id="stepLine">Preparing your camera…</div>
  </div>
  <div id="icon" aria-hidden="true"></div>
  <div id="hint" role="status" aria-live="polite"></div>
  <div id="guide" aria-live="polite">
    <div id="guideMain"></div>
    <div id="guideSub"></div>
  </div>
  <div id="bottom">
    <div id="progress" aria-hidden="true"></div>
    <div id="scoreBox">
      <div id="scoreLabel">DETECTION SCORE</div>
      <div id="scoreValue">—</div>
    </div>
  </div>
</div>
<div id="intro" class="panel">
  <div id="introFace" aria-hidden="true">😊</div>
  <h1>Let's verify it's really you</h1>
  <p>Fit your face inside the oval. We'll guide you through a few quick actions — nod, turn, and blink. Make sure you're in a well-lit spot with your face clearly visible.</p>
  <button id="startButton" type="button">Start liveness check</button>
  <p id="introError" role="alert" hidden></p>
</div>
<div id="result" class="panel" hidden>
  <img id="selfie" alt="Your verified selfie" hidden>
  <h2 id="resultTitle"></h2>
  <div id="resultScore"></div>
  <p id="resultMessage"></p>
  <button id="finishButton" type="button" hidden>Finish</button>
  <button id="redoButton" type="button" class="secondary">Redo the check</button>
</div>
<script>${SCRIPT}</script>
</body>
</html>
`;
