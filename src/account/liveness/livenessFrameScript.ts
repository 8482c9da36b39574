/**
 * The liveness page's reading of each camera frame: the light and sharpness of the picture, the
 * head's pose and the eyes, the challenge's action, and the best selfie of the check.
 */
export const FRAME_ANALYSIS_SCRIPT = `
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
`;
