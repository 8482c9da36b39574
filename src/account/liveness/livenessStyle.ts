import { colors, hues, overlays, shades } from '@/ui/theme';

/** The liveness page's style sheet: the camera stage, its guides and the intro and result panels. */
export const LIVENESS_STYLE = `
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
