import { hues, overlays } from '@/ui/theme';

import { FACE_MESH_BASE_URL, FACE_MESH_FILES } from './faceMeshRelease';
import { FRAME_ANALYSIS_SCRIPT } from './livenessFrameScript';
import { RELEASE_AND_RUN_SCRIPT } from './livenessRunScript';

// The script is plain browser JavaScript (no template literals inside, so that nothing in it is
// read as an interpolation here), in three parts that are one function once joined.

/** The challenges, the page's elements and state, what the user sees, and the steps. */
const SETUP_AND_STEPS_SCRIPT = `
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
`;

/** The liveness page's script. */
export const LIVENESS_SCRIPT =
  SETUP_AND_STEPS_SCRIPT + FRAME_ANALYSIS_SCRIPT + RELEASE_AND_RUN_SCRIPT;
