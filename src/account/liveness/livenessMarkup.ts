/**
 * The liveness page's body: the camera stage with its guides and score, the intro panel, and
 * the result panel. Its texts are fixed; the script fills the empty elements with textContent.
 */
export const LIVENESS_BODY = `<div id="stage">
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
`;
