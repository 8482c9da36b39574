/*
 * Runs the real liveness page in jsdom and checks its text, its loading of the face mesh release
 * and the five-step check itself. `openPage` replaces the browser parts the page needs before its
 * scripts run: clock, network, camera, canvas, digests and the face mesh class. A test describes
 * what the camera sees as a `scene`, starts the page and moves time with `advance`; the scripted
 * mesh then feeds landmarks back to the page, which posts messages that are recorded as texts.
 * Download bytes come from the installed npm package, so the pinned digests are compared with real
 * files.
 */
import { createHash, webcrypto } from 'crypto';
import { readdirSync, readFileSync } from 'fs';
import { JSDOM } from 'jsdom';
import { join } from 'path';

import {
  FACE_MESH_BASE_URL,
  FACE_MESH_FILES,
  FACE_MESH_SCRIPT_URL,
} from '@/account/liveness/faceMeshRelease';
import { LIVENESS_CSP, LIVENESS_HTML } from '@/account/liveness/livenessHtml';
import { LIVENESS_START_HOOK, parseLivenessMessage } from '@/account/liveness/livenessMessage';
import { settleOutsideReact } from '../../../../test/time';

// The page runs here in jsdom with a scripted camera, a scripted face mesh and a hand-driven
// clock, so its steps, timers, score and messages can be checked without a browser.

type Point = { x: number; y: number; z: number };
/**
 * Null is a camera frame without a face; the scripted mesh turns it into an empty landmark list.
 */
type Frame = Point[] | null;
/**
 * Both numbers start at 0, so `step` is one less than the number the page shows, and `frameInStep`
 * is 0 on the first frame of a step.
 */
type SceneInfo = { step: number; frameInStep: number };

const LABELS = [
  'Center your face in the oval',
  'Nod your head down',
  'Turn your head LEFT',
  'Turn your head RIGHT',
  'Blink twice',
];
const SELFIE = 'data:image/jpeg;base64,U0VMRklF';

/** Landmarks of one face, built so the page measures exactly the given values. */
function face({
  cx = 0.5,
  cy = 0.46,
  width = 0.45,
  height = 0.55,
  yaw = 0,
  pitch = 0.3,
  eye = 0.06,
} = {}): Point[] {
  // 478 is the number of points the library gives with refined landmarks. All of them start at the
  // face centre, and those the page is meant to measure are then moved into place.
  const points = Array.from({ length: 478 }, () => ({ x: cx, y: cy, z: 0 }));
  // The eye line is the reference for pitch. With the defaults it lies at 0.46 − 0.55 × 0.15 =
  // 0.3775.
  const eyeY = cy - height * 0.15;
  const at = (index: number, x: number, y: number) => (points[index] = { x, y, z: 0 });
  at(234, cx - width / 2, cy);
  at(454, cx + width / 2, cy);
  at(10, cx, cy - height / 2);
  at(152, cx, cy + height / 2);
  at(33, cx - width * 0.3, eyeY);
  at(263, cx + width * 0.3, eyeY);
  // Yaw is a share of the face width and pitch a share of its height below the eye line. By
  // default this point is at x 0.5 and y 0.3775 + 0.3 × 0.55 = 0.5425; a yaw of −0.2 moves x to
  // 0.5 − 0.09 = 0.41.
  at(1, cx + yaw * width, eyeY + pitch * height);
  // The two lids of each eye lie `eye * width` apart, split evenly around the eye line: 0.06 ×
  // 0.45 = 0.027 for an open eye, and 0.0045 when `eye` is 0.01.
  at(159, cx - width * 0.2, eyeY - (eye * width) / 2);
  at(145, cx - width * 0.2, eyeY + (eye * width) / 2);
  at(386, cx + width * 0.2, eyeY - (eye * width) / 2);
  at(374, cx + width * 0.2, eyeY + (eye * width) / 2);
  return points;
}

/** Someone who does every action as asked. */
function cooperative({ step, frameInStep }: SceneInfo): Frame {
  switch (step) {
    case 1:
      // Frames 0 to 2 hold the resting pitch before it rises to 0.6, so the nod arrives as a
      // change from a pose already seen in this step.
      return face({ pitch: frameInStep < 3 ? 0.3 : 0.6 });
    case 2:
      return face({ yaw: -0.2 });
    case 3:
      return face({ yaw: 0.2 });
    case 4:
      // Even frames have open eyes and odd frames nearly closed ones, so each pair of frames holds
      // one closing, and the blinks go on for as long as the step lasts.
      return face({ eye: frameInStep % 2 ? 0.01 : 0.06 });
    default:
      return face();
  }
}

const RELEASE_DIR = join(__dirname, '../../../../node_modules/@mediapipe/face_mesh');
const releaseFiles = new Map<string, Buffer>();
/** A file of the installed release, read once. */
function releaseFile(name: string): Buffer {
  // The release files are read again and again by the tests, so their bytes are kept. Callers
  // share the same buffer and must not write to it.
  let bytes = releaseFiles.get(name);
  if (!bytes) {
    bytes = readFileSync(join(RELEASE_DIR, name));
    releaseFiles.set(name, bytes);
  }
  return bytes;
}
/**
 * Gives the digest in the form of an `integrity` attribute, so it can be compared directly with
 * the script tag and the file table.
 */
const sha384 = (bytes: Buffer) => `sha384-${createHash('sha384').update(bytes).digest('base64')}`;

/**
 * The order matters: the tests compare this list with the page's requests in the order they were
 * made.
 */
const SIMD_BUILD = [
  'face_mesh.binarypb',
  'face_mesh_solution_packed_assets_loader.js',
  'face_mesh_solution_packed_assets.data',
  'face_mesh_solution_simd_wasm_bin.js',
  'face_mesh_solution_simd_wasm_bin.wasm',
];
/**
 * The first three files serve both builds; the engine's script and its WebAssembly file are what
 * differ.
 */
const PLAIN_BUILD = [
  ...SIMD_BUILD.slice(0, 3),
  'face_mesh_solution_wasm_bin.js',
  'face_mesh_solution_wasm_bin.wasm',
];

/**
 * How the content network answers the page: from the installed release, with one file altered
 * or answered with another status, or not at all.
 */
type Network = { alter?: string; status?: Record<string, number>; offline?: boolean };

type PageOptions = {
  library?: boolean;
  scene?: (info: SceneInfo) => Frame;
  /** Grey level of every camera pixel, which sets the light part of the score. */
  grey?: number;
  camera?: () => Promise<unknown>;
  network?: Network;
  /** Whether the browser runs WebAssembly SIMD. */
  simd?: boolean;
  /** What the canvas encodes a frame as. */
  frameUrl?: string;
};

/**
 * Builds one page with its own clock, network log and message list, so pages of different tests
 * share no state. With no options nobody is in front of the camera, while the library, the network
 * and the camera all work.
 */
function openPage({
  library = true,
  scene = () => null,
  grey = 128,
  camera = async () => ({ id: 'stream' }),
  network = {},
  simd = true,
  frameUrl = SELFIE,
}: PageOptions = {}) {
  let now = 0;
  let seq = 0;
  // Timers and animation frames wait here together until `advance` runs them. Ids start at 1, so 0
  // is never the id of a waiting task.
  const tasks = new Map<number, { at: number; run: () => void }>();
  const setTimer = (run: () => void, ms = 0) => {
    seq += 1;
    tasks.set(seq, { at: now + Math.max(0, ms), run });
    return seq;
  };
  const texts: string[] = [];
  const getUserMedia = jest.fn(camera);
  const mesh: { config?: { locateFile(file: string): string }; options?: unknown } = {};
  // No step has the number −1, so the first frame sent counts as the start of a step and gets
  // `frameInStep` 0.
  let lastStep = -1;
  let frameInStep = 0;
  // Work the page waits on outside its clock (downloads, digests), so `advance` can let it end.
  const work: Promise<unknown>[] = [];
  // Returns the same promise it records, so the page sees the result or the failure unchanged
  // while `advance` can wait for it too.
  const track = <T>(promise: Promise<T>) => {
    work.push(promise);
    return promise;
  };
  const fetched: { url: string; init: unknown }[] = [];
  const copies = new Map<string, { type: string; size: number }>();
  const fetchFile = jest.fn(async (url: string, init: unknown) => {
    fetched.push({ url, init });
    if (network.offline) throw new TypeError('Failed to fetch');
    // An address outside the pinned base gives an empty name, which is not in the release table
    // and is therefore answered with 404.
    const name = url.startsWith(FACE_MESH_BASE_URL) ? url.slice(FACE_MESH_BASE_URL.length) : '';
    // A status set by the test wins over the table, which lets a file that does exist be refused.
    const status =
      network.status?.[name] ?? (FACE_MESH_FILES.some((f) => f.name === name) ? 200 : 404);
    let bytes = status === 200 ? releaseFile(name) : Buffer.alloc(0);
    // Adds a few bytes at the end, so the reply is still a 200 with mostly the right content, and
    // just its digest gives it away.
    if (name === network.alter) bytes = Buffer.concat([bytes, Buffer.from('\n;0;')]);
    // A Node buffer can be a view into a larger block of memory. Cutting out its own range keeps
    // foreign bytes from reaching the digest and the copy's size.
    const body = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length);
    return { ok: status >= 200 && status < 300, status, arrayBuffer: async () => body };
  });

  // Inline scripts run, but jsdom does not load external ones unless told to, so the face mesh
  // class has to be supplied below. `beforeParse` comes before the page's first script, which
  // therefore already sees the replaced parts.
  const dom = new JSDOM(LIVENESS_HTML, {
    runScripts: 'dangerously',
    beforeParse(window) {
      const w = window as unknown as Record<string, unknown>;
      w.setTimeout = setTimer;
      w.clearTimeout = (id: number) => tasks.delete(id);
      // One frame takes 16 ms of page time. `now` is read when the callback runs, not when it is
      // requested, so the page receives the time of the frame itself.
      w.requestAnimationFrame = (run: (time: number) => void) => setTimer(() => run(now), 16);
      w.ReactNativeWebView = { postMessage: (text: string) => texts.push(text) };
      w.fetch = (url: string, init: unknown) => track(fetchFile(url, init));
      const subtle = {
        // The digest is really computed, so an altered file fails by its content and not because a
        // test says so.
        digest: (name: string, data: ArrayBuffer) => track(webcrypto.subtle.digest(name, data)),
      };
      Object.defineProperty(window, 'crypto', { value: { subtle }, configurable: true });
      w.WebAssembly = {
        // The page learns about SIMD from whether this promise resolves. The value itself is an
        // empty object, as the engine is never run here.
        instantiate: () => (simd ? Promise.resolve({}) : Promise.reject(new Error('no SIMD'))),
      };
      const url = window.URL as unknown as Record<string, unknown>;
      // Records the type and size of each copy under a numbered address, so a test can look up
      // what an address given to the library stands for.
      url.createObjectURL = (blob: Blob) => {
        const address = `blob:https://liveness.quorva.local/${copies.size + 1}`;
        copies.set(address, { type: blob.type, size: blob.size });
        return address;
      };
      Object.defineProperty(window.navigator, 'mediaDevices', { value: { getUserMedia } });

      const media = window.HTMLMediaElement.prototype;
      Object.defineProperty(media, 'srcObject', { set() {}, get: () => null });
      media.play = async () => undefined;
      Object.defineProperty(window.HTMLVideoElement.prototype, 'videoWidth', { get: () => 720 });
      Object.defineProperty(window.HTMLVideoElement.prototype, 'videoHeight', { get: () => 960 });

      // Four bytes a pixel, all set to the same grey, so the measured brightness does not depend
      // on which part of the frame is sampled.
      const pixels = new Uint8ClampedArray(80 * 60 * 4).fill(grey);
      const context = {
        clearRect() {},
        beginPath() {},
        ellipse() {},
        stroke() {},
        fillText() {},
        drawImage() {},
        setTransform() {},
        getImageData: () => ({ data: pixels }),
      };
      const canvas = window.HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
      canvas.getContext = () => context;
      canvas.toDataURL = () => frameUrl;

      // Without this class the window has no `FaceMesh`, which is how the tests play a library
      // that did not load.
      if (library) {
        w.FaceMesh = class {
          private listener: (results: unknown) => void = () => undefined;
          constructor(config: { locateFile(file: string): string }) {
            mesh.config = config;
          }
          setOptions(options: unknown) {
            mesh.options = options;
          }
          onResults(listener: (results: unknown) => void) {
            this.listener = listener;
          }
          async send() {
            // The step is read from the page's own text: "Step 3 of 5" gives 2, and a text without
            // a number counts as step 0. The scene thus follows the page's real progress instead
            // of keeping a count of its own.
            const step = Number(/Step (\d)/.exec(text('stepLine'))?.[1] ?? 1) - 1;
            frameInStep = step === lastStep ? frameInStep + 1 : 0;
            lastStep = step;
            const frame = scene({ step, frameInStep });
            // The listener is called before `send` resolves, so the page has handled the landmarks
            // by the time its wait is over.
            this.listener({ multiFaceLandmarks: frame ? [frame] : [] });
          }
        };
      }
    },
  });
  const document = dom.window.document;
  const element = (id: string) => document.getElementById(id) as HTMLElement;
  function text(id: string) {
    return element(id).textContent ?? '';
  }

  return {
    window: dom.window as unknown as Record<string, unknown>,
    getUserMedia,
    mesh,
    fetched,
    copies,
    text,
    element,
    isShown: (id: string) => !element(id).hidden,
    click: (id: string) => element(id).click(),
    segments: () => [...document.querySelectorAll('.seg')].map((node) => node.className),
    messages: () => texts.map((raw) => JSON.parse(raw) as { type: string; data: unknown }),
    types: () => texts.map((raw) => (JSON.parse(raw) as { type: string }).type),
    results: () =>
      texts
        .map((raw) => JSON.parse(raw) as { type: string; data: unknown })
        .filter((message) => message.type === 'result')
        .map((message) => message.data),
    texts,
    start: () => (dom.window as unknown as Record<string, () => void>)[LIVENESS_START_HOOK](),
    /** Runs the page's timers and frames for `ms` of page time. */
    async advance(ms: number) {
      // `end` is fixed at the start, so tasks that schedule more tasks cannot stretch the run. A
      // task due exactly at `end` still runs, which is what lets `advance(0)` do work that is
      // already due.
      const end = now + ms;
      for (;;) {
        // Repeats until a full round adds no new work, because one finished download can start a
        // digest, and that can start something else. Page time stands still meanwhile, so
        // downloads use up none of a step's time.
        for (let done = -1; done !== work.length;) {
          done = work.length;
          await Promise.allSettled(work);
          await settleOutsideReact();
        }
        let nextId = 0;
        let next: { at: number; run: () => void } | undefined;
        tasks.forEach((task, id) => {
          // The earliest task wins, and the strict comparison keeps the first one added when two
          // are due together, as a browser does for equal timers.
          if (task.at <= end && (!next || task.at < next.at)) {
            next = task;
            nextId = id;
          }
        });
        if (!next) break;
        tasks.delete(nextId);
        // The clock moves before the task runs, so a timer set inside it counts from the task's
        // own due time and not from the start of the run.
        now = next.at;
        next.run();
      }
      now = end;
      await settleOutsideReact();
    },
  };
}

describe('the page text', () => {
  it('loads the pinned face mesh release with the digest of its published file', () => {
    // Collects each script tag that has a source. Comparing the whole list means that a second
    // external script would fail the test as well as a changed digest.
    const scripts = [...LIVENESS_HTML.matchAll(/<script\b[^>]*\bsrc="[^"]*"[^>]*>/g)].map(
      (m) => m[0],
    );

    expect(scripts).toEqual([
      `<script src="${FACE_MESH_SCRIPT_URL}" integrity="${sha384(releaseFile('face_mesh.js'))}" crossorigin="anonymous">`,
    ]);
    expect(FACE_MESH_SCRIPT_URL).toBe(
      'https://cdn.jsdelivr.net/npm/@mediapipe/face_mesh@0.4.1633559619/face_mesh.js',
    );
    expect(LIVENESS_HTML).not.toMatch(/<link\b/);
  });

  it('pins every other file of the release the library loads to its own digest', () => {
    // What the release ships that the page does not hand over: the main script (pinned by its
    // tag), the package's papers, and an empty file the engine never asks for.
    const notLoaded = [
      'README.md',
      'face_mesh.js',
      'face_mesh_solution_simd_wasm_bin.data',
      'index.d.ts',
      'package.json',
    ];
    // Everything in the installed package apart from the listed exceptions must be in the pinned
    // table, so a release with a new file fails here until someone decides where the file belongs.
    const shipped = readdirSync(RELEASE_DIR).filter((name) => !notLoaded.includes(name));

    expect(FACE_MESH_FILES.map((file) => file.name).sort()).toEqual(shipped.sort());
    expect(releaseFile('face_mesh_solution_simd_wasm_bin.data')).toHaveLength(0);
    FACE_MESH_FILES.forEach((file) => {
      // The name is part of both sides so that a failing comparison tells which file has the wrong
      // digest.
      expect([file.name, file.integrity]).toEqual([file.name, sha384(releaseFile(file.name))]);
    });
    // The page carries the same table it checks against.
    expect(LIVENESS_HTML).toContain(JSON.stringify(FACE_MESH_FILES));
  });

  it('allows only that release, its checked copies and its own inline code', () => {
    const meta = [
      ...LIVENESS_HTML.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g),
    ];
    expect(meta.map((m) => m[1])).toEqual([LIVENESS_CSP]);
    // Set before anything loads.
    expect(LIVENESS_HTML.indexOf('Content-Security-Policy')).toBeLessThan(
      LIVENESS_HTML.indexOf('<script'),
    );
    // Splits the policy into directives and their sources. The comparison below is exact, so an
    // extra source or directive fails as well as a missing one.
    const policy = Object.fromEntries(
      LIVENESS_CSP.split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'unsafe-inline'", "'unsafe-eval'", FACE_MESH_SCRIPT_URL, 'blob:'],
      'connect-src': [
        ...FACE_MESH_FILES.map((file) => `${FACE_MESH_BASE_URL}${file.name}`),
        'blob:',
      ],
      'style-src': ["'unsafe-inline'"],
      'img-src': ['data:'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('writes its texts as text only', () => {
    expect(LIVENESS_HTML).not.toMatch(
      /innerHTML|outerHTML|insertAdjacentHTML|document\.write|eval\(/,
    );
    expect(LIVENESS_HTML).toContain('<html lang="en">');
    expect(LIVENESS_HTML).toContain('<title>Quorva Liveness Check</title>');
    expect(LIVENESS_HTML).toContain('user-scalable=no');
  });
});

describe('loading and starting', () => {
  it('reports ready, defines the start hook and sets up the face mesh from the same release', async () => {
    const page = openPage({ scene: () => face() });
    expect(page.types()).toEqual(['ready']);
    expect(typeof page.window[LIVENESS_START_HOOK]).toBe('function');
    expect(page.text('stepLine')).toBe('Preparing your camera…');
    expect(page.isShown('intro')).toBe(true);

    page.start();
    // No page time passes, but the downloads, digests and camera promise are all allowed to
    // finish, so the page is at its first step while no animation frame has run yet.
    await page.advance(0);
    expect(page.getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 960 } },
      audio: false,
    });
    expect(page.isShown('intro')).toBe(false);
    expect(page.text('stepLine')).toBe('Step 1 of 5');
    expect(page.text('guideMain')).toBe('Center your face in the oval');
    expect(page.text('guideSub')).toBe('Hold still…');
    expect(page.mesh.options).toEqual({
      maxNumFaces: 1,
      refineLandmarks: true,
      minDetectionConfidence: 0.5,
      minTrackingConfidence: 0.5,
    });
    // Every file the library asks for is a local copy of the checked bytes, of its own type.
    const locate = page.mesh.config!.locateFile;
    const handed = SIMD_BUILD.map((name) => {
      const address = locate(name);
      return [name, page.copies.get(address)];
    });
    expect(handed).toEqual(
      SIMD_BUILD.map((name) => [
        name,
        {
          size: releaseFile(name).length,
          type: name.endsWith('.wasm')
            ? 'application/wasm'
            : name.endsWith('.js')
              ? 'text/javascript'
              : 'application/octet-stream',
        },
      ]),
    );
    // A longer address gives the same copy as the bare name, so the lookup depends on the last
    // path segment and never passes the given address on.
    expect(locate('https://evil.example/../x/face_mesh.binarypb')).toBe(
      locate('face_mesh.binarypb'),
    );
    // The plain build was not downloaded in this run and the main script comes through its tag, so
    // neither has a checked copy. Such names get an address that loads nothing instead of a
    // network one.
    expect(locate('face_mesh_solution_wasm_bin.wasm')).toBe('about:invalid');
    expect(locate('face_mesh.js')).toBe('about:invalid');
    // Fetched from the pinned release only, once each, without cookies or redirects.
    expect(page.fetched).toEqual(
      SIMD_BUILD.map((name) => ({
        url: `${FACE_MESH_BASE_URL}${name}`,
        init: { credentials: 'omit', redirect: 'error' },
      })),
    );
  });

  it('checks and hands over the plain build where the browser has no WebAssembly SIMD', async () => {
    const page = openPage({ simd: false });
    page.start();
    await page.advance(0);
    expect(page.fetched.map((request) => request.url)).toEqual(
      PLAIN_BUILD.map((name) => `${FACE_MESH_BASE_URL}${name}`),
    );
    const locate = page.mesh.config!.locateFile;
    expect(page.copies.get(locate('face_mesh_solution_wasm_bin.wasm'))?.size).toBe(
      releaseFile('face_mesh_solution_wasm_bin.wasm').length,
    );
    // The lookup holds just the build that was chosen, so here the SIMD file is the one without a
    // copy.
    expect(locate('face_mesh_solution_simd_wasm_bin.wasm')).toBe('about:invalid');
  });

  // Each row spoils a single download, apart from the last, where nothing can be fetched. The
  // alterations touch each of the five files in turn, so a digest check that skipped one would
  // show up.
  it.each<[string, Network]>([
    ['an altered engine script', { alter: 'face_mesh_solution_simd_wasm_bin.js' }],
    ['an altered engine', { alter: 'face_mesh_solution_simd_wasm_bin.wasm' }],
    ['altered model data', { alter: 'face_mesh_solution_packed_assets.data' }],
    ['an altered graph', { alter: 'face_mesh.binarypb' }],
    ['an altered data loader', { alter: 'face_mesh_solution_packed_assets_loader.js' }],
    ['a file that is not served', { status: { 'face_mesh.binarypb': 404 } }],
    ['no network', { offline: true }],
  ])('with %s, never starts the library and says it is unavailable', async (_case, network) => {
    const page = openPage({ network, scene: () => face() });
    page.start();
    await page.advance(8000);

    // The configuration is recorded by the class's constructor, so an undefined value proves that
    // the library was never created. A good face is in view throughout, which rules out the scene
    // as the cause of the timeout.
    expect(page.mesh.config).toBeUndefined();
    expect(page.types()).toEqual(['ready', 'start', 'facemesh_unavailable', 'result']);
    expect(page.results()[0]).toMatchObject({ passed: false, reason: 'timeout' });
    // No copy of the release was handed out, not even of the files that matched.
    expect(page.copies.size).toBe(0);
  });

  it('starts the camera once, however often the hook and the button are used', async () => {
    // The empty scene and the 200 ms used in total keep the run well before the 8 s timeout, so no
    // result message gets into the list.
    const page = openPage();
    page.start();
    page.start();
    page.click('startButton');
    await page.advance(100);
    page.start();
    await page.advance(100);
    expect(page.getUserMedia).toHaveBeenCalledTimes(1);
    expect(page.types()).toEqual(['ready', 'start']);
  });

  // The second text is what the page shows and the third is what it posts to the app. They are the
  // same for a denied permission; other failures reach the app as one general sentence.
  it.each([
    [
      'NotAllowedError',
      'Camera permission denied. Allow camera access and try again.',
      'Camera permission denied. Allow camera access and try again.',
    ],
    [
      'NotFoundError',
      'No camera found on this device.',
      "This phone's camera could not be opened.",
    ],
    [
      'NotReadableError',
      'Could not access the camera. Check it is not in use by another app.',
      "This phone's camera could not be opened.",
    ],
  ])('explains a camera failure (%s) and lets the user try again', async (name, sentence, told) => {
    // The browser's own words ("Requested device not found") never reach the screen.
    const failure = Object.assign(new Error('Requested device not found'), { name });
    const page = openPage({ camera: () => Promise.reject(failure) });
    page.click('startButton');
    await page.advance(0);

    expect(page.text('introError')).toBe(sentence);
    expect(page.isShown('introError')).toBe(true);
    // The button has to be usable again after a failure, and the start hook must not count the
    // failed attempt as a running camera; the second `getUserMedia` call below proves the latter.
    expect((page.element('startButton') as HTMLButtonElement).disabled).toBe(false);
    expect(page.messages().slice(1)).toEqual([
      { type: 'start', data: {} },
      { type: 'error', data: { message: told } },
    ]);

    page.start();
    await page.advance(0);
    expect(page.getUserMedia).toHaveBeenCalledTimes(2);
  });

  it('reports a failure without a name in the same plain words', async () => {
    // The camera rejects with a bare string, so code that reads `name` from the failure must cope
    // with a value that is not an error object.
    const page = openPage({ camera: () => Promise.reject('camera busy') });
    page.start();
    await page.advance(0);
    expect(page.messages().at(-1)).toEqual({
      type: 'error',
      data: { message: "This phone's camera could not be opened." },
    });
  });
});

describe('the check', () => {
  it('fails with "Time ran out" 2 s + 6 s after the start when nobody is there', async () => {
    const page = openPage();
    page.start();
    await page.advance(2000);
    expect(page.text('hint')).toBe('Not detected — center your face in the oval');
    expect(page.text('scoreValue')).toBe('—');
    expect(page.text('guideMain')).toBe('No face detected');
    expect(page.text('guideSub')).toBe('Look straight at the camera.');

    // 2,000 + 5,999 ms is one short of the 8 s limit, and the next millisecond brings the result.
    // This pins both the length of the limit and that it gives a single result.
    await page.advance(5999);
    expect(page.results()).toEqual([]);
    await page.advance(1);
    expect(page.results()).toEqual([
      {
        passed: false,
        score: 0,
        bestSelfieDataUrl: null,
        challengesCompleted: [],
        reason: 'timeout',
      },
    ]);
    expect(page.text('resultTitle')).toBe('Time ran out');
    expect(page.text('resultScore')).toBe('0%');
    expect(page.text('resultMessage')).toBe(
      'We could not detect the action in time. Find good lighting and try again.',
    );
    expect(page.isShown('finishButton')).toBe(false);
    expect(page.isShown('selfie')).toBe(false);
    expect(page.text('redoButton')).toBe('Redo the check');
  });

  it.each([
    // A grey of 23 gives a light score of 25 and a running score of 60: raised to the floor.
    [23, 82],
    // A grey of 204 gives full light and a running score of 90, reported as it is.
    [204, 90],
  ])('passes all five actions in order (grey %i → score %i)', async (grey, score) => {
    const page = openPage({ scene: cooperative, grey });
    page.start();
    // A generous limit rather than a measured length: each step ends as soon as its action is
    // seen, and the message list shows that nothing more is posted after the result.
    await page.advance(30000);

    expect(page.types()).toEqual(['ready', 'start', 'result']);
    expect(page.results()).toEqual([
      {
        passed: true,
        score,
        bestSelfieDataUrl: SELFIE,
        challengesCompleted: LABELS,
        reason: null,
      },
    ]);
    expect(page.text('resultTitle')).toBe('You passed 🎉');
    expect(page.text('resultScore')).toBe(`${score}%`);
    expect(page.text('resultMessage')).toBe(
      'Liveness confirmed. Finalizing your verification now.',
    );
    expect(page.isShown('selfie')).toBe(true);
    expect(page.segments()).toEqual(Array(5).fill('seg done'));

    page.click('finishButton');
    expect(page.types().at(-1)).toBe('finish');
  });

  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty picture', 'data:,'],
  ])('keeps no selfie when the browser encodes a frame as %s', async (_case, frameUrl) => {
    // The actions are all done properly, so the check still passes. Just the picture is dropped,
    // and the result carries null instead of an address the app would refuse.
    const page = openPage({ scene: cooperative, frameUrl });
    page.start();
    await page.advance(30000);
    expect(page.results()).toEqual([
      expect.objectContaining({ passed: true, bestSelfieDataUrl: null }),
    ]);
    expect(page.isShown('selfie')).toBe(false);
  });

  it('reports the labels of the first two steps when time runs out in the third', async () => {
    const page = openPage({
      // From the third step on, the face looks straight ahead, so the turn to the left never
      // happens. The face stays in view, which shows that the limit also ends a step when someone
      // is there but does nothing.
      scene: (info) => (info.step < 2 ? cooperative(info) : face()),
    });
    page.start();
    await page.advance(30000);
    expect(page.results()).toEqual([
      expect.objectContaining({
        passed: false,
        challengesCompleted: LABELS.slice(0, 2),
        reason: 'timeout',
        bestSelfieDataUrl: SELFIE,
      }),
    ]);
    expect(page.segments()).toEqual(['seg done', 'seg done', 'seg current', 'seg', 'seg']);
  });

  // Both rows hold eight well-placed faces, seven before the interruption and one after it. The
  // outcome therefore depends on the interruption alone: a pause keeps the seven already counted,
  // a reset leaves just the last one.
  it.each<[string, Frame[], boolean]>([
    ['frames without a face pause the hold', [...Array(7).fill(face()), null, null, face()], true],
    [
      'a face out of position resets it',
      [...Array(7).fill(face()), face({ cx: 0.8 }), face()],
      false,
    ],
  ])('centre step: %s', async (_case, frames, done) => {
    const queue = [...frames];
    // Once the queue is empty the scene has no face, so no further good frame can complete the
    // hold before the 600 ms are over.
    const page = openPage({ scene: () => queue.shift() ?? null });
    page.start();
    await page.advance(600);
    expect(page.segments()[0]).toBe(done ? 'seg done' : 'seg current');
  });

  it.each([
    [{ cx: 0.3 }, 'Move right →'],
    [{ cx: 0.7 }, '← Move left'],
    [{ cy: 0.2 }, 'Move down ↓'],
    [{ cy: 0.7 }, '↑ Move up'],
    [{ width: 0.2 }, 'Come closer to the camera'],
    [{ width: 0.8 }, 'Move a little further back'],
  ])('guides a face at %j with "%s"', async (where, message) => {
    const drawn: string[] = [];
    const page = openPage({ scene: () => face(where) });
    // `getContext` returns the same object on each call here, so replacing `fillText` on it also
    // catches what the page draws with its own reference.
    const context = (page.element('overlay') as HTMLCanvasElement).getContext('2d') as unknown as {
      fillText: (text: string) => void;
    };
    context.fillText = (text: string) => drawn.push(text);
    page.start();
    await page.advance(100);
    expect(drawn.at(-1)).toBe(message);
    expect(page.segments()[0]).toBe('seg current');
  });

  it('without the library, says so and can only time out', async () => {
    const page = openPage({ library: false });
    page.start();
    await page.advance(8000);
    // The missing library is reported once and does not end the check; the result still comes from
    // the timeout.
    expect(page.types()).toEqual(['ready', 'start', 'facemesh_unavailable', 'result']);
    expect(page.text('guideSub')).toBe(
      'Look straight at the camera and fit your face in the oval.',
    );
    expect(page.results()[0]).toMatchObject({ passed: false, reason: 'timeout' });
  });

  it('runs all five steps again with fresh timers and a fresh score after "Redo the check"', async () => {
    const page = openPage();
    page.start();
    await page.advance(8000);
    // Waits 3 s with the result on screen before the redo. If the second run kept the first one's
    // start time, it would end before the 7,999 ms checked below.
    await page.advance(3000);

    page.click('redoButton');
    expect(page.types().at(-1)).toBe('redo');
    expect(page.isShown('result')).toBe(false);
    expect(page.text('stepLine')).toBe('Step 1 of 5');
    expect(page.segments()).toEqual(['seg current', 'seg', 'seg', 'seg', 'seg']);

    await page.advance(7999);
    expect(page.results()).toHaveLength(1);
    await page.advance(1);
    expect(page.results()).toHaveLength(2);
    // The same empty scene has to give the same result, so a score or completed label carried over
    // from the first run would show as a difference.
    expect(page.results()[1]).toEqual(page.results()[0]);
  });

  it('posts only messages the app can read', async () => {
    const page = openPage({ scene: cooperative });
    page.start();
    await page.advance(30000);
    page.click('finishButton');
    page.click('redoButton');
    expect(page.texts.length).toBeGreaterThan(3);
    // Passes the page's real texts through the app's own parser. Equality with plain JSON parsing
    // means that no type is refused and no field is dropped or changed, so page and app agree on
    // the format.
    page.texts.forEach((raw) => {
      expect(parseLivenessMessage(raw)).toEqual(JSON.parse(raw));
    });
  });
});
