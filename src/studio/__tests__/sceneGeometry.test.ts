/*
 * Pins down the pure geometry behind the scene preview with worked numbers. Nodes are first read
 * into surfaces with ground corners, top corners and a depth, or into item positions; the surfaces
 * are then ordered for a given quarter turn, projected to the flat drawing and framed by a
 * zoomable window. The wall helper supplies a valid node of which each test changes one part.
 */
import {
  paintingOrder,
  point,
  project,
  sceneBounds,
  sceneItems,
  sceneShapes,
  viewWindow,
  wallLength,
  zoomIn,
  zoomOut,
} from '../scene/sceneGeometry';
import type { SceneNode } from '../scene/sceneRecords';

const wall = (extra: Partial<SceneNode> = {}): SceneNode => ({
  type: 'wall',
  start: [0, 0],
  end: [4, 0],
  ...extra,
});

/** The thickness a wall along the x axis is drawn with: the distance between its long sides. */
const drawnThickness = (node: SceneNode) => {
  // For a wall along +x, corners 0 and 3 are the two sides of the start point, at +t/2 and −t/2 in
  // y, so their difference is the thickness t.
  const [surface] = sceneShapes({ w: node });
  return surface.ground[0][1] - surface.ground[3][1];
};

describe('point', () => {
  // Takes the first two entries of a list and ignores the rest. Numeric text counts, spaces
  // included, but empty text and null do not turn into 0, and one bad coordinate makes the whole
  // point null.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [
      ['1.5', ' -2 '],
      [1.5, -2],
    ],
    [
      [3, 4, 5],
      [3, 4],
    ],
    [[1], null],
    [[1, 'x'], null],
    [[1, ''], null],
    [[Infinity, 0], null],
    [[NaN, 0], null],
    [[null, 1], null],
    [{ x: 1, y: 2 }, null],
    ['1,2', null],
    [undefined, null],
  ])('reads %j as %j', (value, expected) => {
    expect(point(value)).toEqual(expected);
  });
});

describe('sceneShapes', () => {
  it('gives a wall its four corners offset by half its thickness, and its mean depth', () => {
    const [surface] = sceneShapes({ w1: wall({ start: [1, 1], end: [1, 5], thickness: 0.4 }) });
    expect(surface.id).toBe('w1');
    // The mean of x + y over both end points: (1 + 1 + 1 + 5) / 2 = 4.
    expect(surface.depth).toBe(4);
    // Along +y the offset points to −x.
    expect(surface.ground).toEqual([
      [0.8, 1],
      [0.8, 5],
      [1.2, 5],
      [1.2, 1],
    ]);
    expect(surface.top).toEqual(surface.ground);
  });

  // Zero and unreadable values give the default 0.2, not the lower limit. Other values are held
  // between 0.05 and 1.
  it.each([
    [0, 0.2],
    ['abc', 0.2],
    [undefined, 0.2],
    [5, 1],
    [0.01, 0.05],
    ['0.3', 0.3],
  ])('draws a wall of thickness %p as %p thick', (thickness, expected) => {
    expect(drawnThickness(wall({ thickness }))).toBeCloseTo(expected, 10);
  });

  // Each row must yield no surface at all rather than a broken one. A wall of almost no length has
  // no usable direction to offset its corners by, and an outline needs three valid points to
  // enclose an area.
  it.each([
    ['no end point', wall({ end: undefined })],
    ['an invalid start', wall({ start: ['a', 0] })],
    ['end points 0.005 apart', wall({ end: [0.003, 0.004] })],
    ['visible false', wall({ visible: false })],
    [
      'a slab of two valid points',
      {
        type: 'slab',
        outline: [
          [0, 0],
          [1, 0],
          ['x', 1],
        ],
      },
    ],
    ['a zone without outline', { type: 'zone' }],
    [
      'a hidden roof',
      {
        type: 'roof',
        visible: false,
        outline: [
          [0, 0],
          [1, 0],
          [1, 1],
        ],
      },
    ],
    ['an item', { type: 'item', position: [1, 1] }],
    ['another kind', { type: 'door', start: [0, 0], end: [1, 0] }],
  ])('skips %s', (_, node) => {
    expect(sceneShapes({ n: node as SceneNode })).toEqual([]);
  });

  it('keeps the valid points of an outline and averages x + y over them for the depth', () => {
    const [surface] = sceneShapes({
      s: { type: 'slab', outline: [[0, 0], 'bad', [4, 0], [4, 2], null] },
    });
    expect(surface.ground).toEqual([
      [0, 0],
      [4, 0],
      [4, 2],
    ]);
    // Three valid points remain, with sums 0, 4 and 6. Dividing by the five given entries would
    // place the slab too far back.
    expect(surface.depth).toBeCloseTo(10 / 3);
  });

  it('treats an absent or malformed node map as empty', () => {
    expect(sceneShapes(undefined)).toEqual([]);
    // Entries that are no node objects are skipped without an error, so one bad entry does not
    // cost the whole drawing.
    expect(sceneShapes({ a: null, b: 'wall' } as unknown as Record<string, SceneNode>)).toEqual([]);
  });

  it('sorts by depth, keeps the map order on ties, and draws only the 300 nearest the back', () => {
    const nodes: Record<string, SceneNode> = {};
    // 350 walls given deepest first; wall k has depth k.
    for (let k = 349; k >= 0; k -= 1) nodes[`w${k}`] = wall({ start: [k, 0], end: [k, 0.5] });
    // Its depth is (0.5 + 0) / 2 = 0.25, equal to that of w0, (0 + 0.5) / 2. It stands last in the
    // map and so must follow w0.
    nodes.tieB = wall({ start: [0.5, 0], end: [0, 0] });
    const shapes = sceneShapes(nodes);
    // Of 351 walls the sorted list keeps w0, tieB and w1 to w298. Cutting before sorting would
    // have kept the deepest walls, as they come first in the map.
    expect(shapes).toHaveLength(300);
    expect(shapes.slice(0, 3).map((s) => s.id)).toEqual(['w0', 'tieB', 'w1']);
    expect(shapes.map((s) => s.id)).not.toContain('w299');
    expect(shapes.at(-1)?.id).toBe('w298');
  });
});

describe('paintingOrder', () => {
  // Four walls around a 4 by 4 floor, each named after the line it stands on: x0 lies on x = 0, y4
  // on y = 4.
  const room = sceneShapes({
    y0: wall({ start: [0, 0], end: [4, 0] }),
    x0: wall({ start: [0, 0], end: [0, 4] }),
    floor: {
      type: 'slab',
      outline: [
        [0, 0],
        [4, 0],
        [4, 4],
        [0, 4],
      ],
    },
    y4: wall({ start: [0, 4], end: [4, 4] }),
    x4: wall({ start: [4, 0], end: [4, 4] }),
  });

  // The depth of a point is x + y unturned, x − y after one turn, −x − y after two and y − x after
  // three. After one turn x0 and y4 average −2, the floor 0, and x4 and y0 +2. Six turns equal
  // two.
  it.each([
    [0, ['x0', 'y0'], ['x4', 'y4']],
    [1, ['x0', 'y4'], ['x4', 'y0']],
    [2, ['x4', 'y4'], ['x0', 'y0']],
    [3, ['x4', 'y0'], ['x0', 'y4']],
    [6, ['x4', 'y4'], ['x0', 'y0']],
  ])('after %p quarter turns paints %j under the floor and %j over it', (turns, behind, front) => {
    const ids = paintingOrder(room, turns).map((surface) => surface.id);
    const floor = ids.indexOf('floor');
    // The two walls on one side have equal depth, so their names are sorted and only the side is
    // checked.
    expect(ids.slice(0, floor).sort()).toEqual(behind);
    expect(ids.slice(floor + 1).sort()).toEqual(front);
  });

  it('keeps the unturned order and leaves the surfaces given untouched', () => {
    const before = room.map((surface) => surface.id);
    expect(paintingOrder(room, 0).map((surface) => surface.id)).toEqual(before);
    // The result is dropped on purpose: the call matters for what it must not do, which is reorder
    // the list it was given.
    paintingOrder(room, 2);
    expect(room.map((surface) => surface.id)).toEqual(before);
  });
});

describe('sceneItems', () => {
  it('takes the first 100 items with a valid position, hidden ones included', () => {
    const nodes: Record<string, SceneNode> = {
      bad: { type: 'item', position: ['x', 1] },
      hidden: { type: 'item', visible: false, position: [1, 1] },
    };
    // The entry bad is skipped and does not use up a place, so hidden and i0 to i98 make up the
    // 100.
    for (let k = 0; k < 120; k += 1) nodes[`i${k}`] = { type: 'item', position: [k, 0] };
    const items = sceneItems(nodes);
    expect(items).toHaveLength(100);
    expect(items[0].id).toBe('hidden');
    expect(items.at(-1)?.id).toBe('i98');
  });
});

describe('projection and frame', () => {
  // A quarter turn takes (x, y) to (−y, x), so (2, 1) becomes (−1, 2). Then x − y is scaled by
  // 0.84, x + y by 0.42, and height lifts the point by 0.8 per unit. Turns 4 and 7 must equal 0
  // and 3.
  it.each([
    [0, [(2 - 1) * 0.84, (2 + 1) * 0.42 - 0.8]],
    [1, [(-1 - 2) * 0.84, (-1 + 2) * 0.42 - 0.8]],
    [2, [(-2 + 1) * 0.84, (-2 - 1) * 0.42 - 0.8]],
    [3, [(1 + 2) * 0.84, (1 - 2) * 0.42 - 0.8]],
    [4, [(2 - 1) * 0.84, (2 + 1) * 0.42 - 0.8]],
    [7, [(1 + 2) * 0.84, (1 - 2) * 0.42 - 0.8]],
  ])('projects (2, 1) at height 1 after %p quarter turns', (rotation, [X, Y]) => {
    const [x, y] = project(2, 1, 1, rotation);
    expect(x).toBeCloseTo(X, 10);
    expect(y).toBeCloseTo(Y, 10);
  });

  // A height of 0 or none gives the default 3; other heights are held between 0.2 and 20.
  it.each([
    [0, 3],
    [50, 20],
    [0.1, 0.2],
    [undefined, 3],
  ])('raises a wall of height %p to %p in the frame', (height, drawn) => {
    // A wall across the view near the origin, 0.2 thick: its corner nearest the back lies
    // √2 × 0.1 behind the line x + y = 0, and its top is raised by the drawn height.
    const surfaces = sceneShapes({ w: wall({ start: [0, 0], end: [0.5, -0.5], height }) });
    const behind = Math.SQRT2 * 0.1 * 0.42;
    // For height 3 this is about −0.059 − 2.4 = −2.459. It is negative because y grows downwards
    // in the drawing.
    expect(sceneBounds(surfaces, 0).minY).toBeCloseTo(-behind - drawn * 0.8, 9);
  });

  it('always spans (0, 0) to (1, 1) and leaves items out of the frame', () => {
    expect(sceneBounds([], 0)).toEqual({ minX: 0, maxX: 1, minY: 0, maxY: 1 });
    const slab = sceneShapes({
      s: {
        type: 'slab',
        outline: [
          [10, 0],
          [12, 0],
          [12, 2],
        ],
      },
    });
    const bounds = sceneBounds(slab, 0);
    // The slab's leftmost projected point is 10 × 0.84 = 8.4, so the 0 comes from the fixed unit
    // square.
    expect(bounds.minX).toBe(0);
    expect(bounds.maxX).toBeCloseTo(12 * 0.84);
    expect(bounds.maxY).toBeCloseTo(14 * 0.42);
  });

  it('widens a small drawing to 3 units and narrows the window by the zoom', () => {
    const bounds = { minX: -1, maxX: 9, minY: 0, maxY: 1 };
    // The width is 10 + 2 = 12. The height of 1 is raised to 3 before the 2 units of margin are
    // added, giving 5, and the window stays centred on the drawing's middle, (4, 0.5).
    expect(viewWindow(bounds, 1)).toEqual({ x: -2, y: -2, width: 12, height: 5 });
    const zoomed = viewWindow(bounds, 2);
    // Only the span is divided by the zoom: 10 / 2 + 2 = 7, and 3 / 2 + 2 = 3.5 for the height.
    expect(zoomed.width).toBe(7);
    expect(zoomed.height).toBe(3.5);
    expect(zoomed.x + zoomed.width / 2).toBe(4);
    expect(zoomed.y + zoomed.height / 2).toBe(0.5);
  });

  it('zooms in steps of 1.4 between 1 and 3', () => {
    const ins = [1];
    for (let k = 0; k < 5; k += 1) ins.push(zoomIn(ins[ins.length - 1]));
    // 2.744 × 1.4 would be about 3.84, so the fourth step stops at 3 and a further one changes
    // nothing.
    expect(ins.map((z) => Number(z.toFixed(3)))).toEqual([1, 1.4, 1.96, 2.744, 3, 3]);
    const outs = [3];
    for (let k = 0; k < 5; k += 1) outs.push(zoomOut(outs[outs.length - 1]));
    expect(outs.map((z) => Number(z.toFixed(3)))).toEqual([3, 2.143, 1.531, 1.093, 1, 1]);
  });
});

describe('wallLength', () => {
  // Unlike point, a bad coordinate counts as 0 on its own and does not void the pair: [3] reads as
  // (3, 0), which lies 5 away from (0, 4). A missing start reads as (0, 0).
  it.each([
    [wall({ start: [0, 0], end: [3, 4] }), 5],
    [wall({ start: [3], end: [0, 4] }), 5],
    [wall({ start: undefined, end: ['3', 4] }), 5],
  ])('measures %j as %p', (node, expected) => {
    expect(wallLength(node)).toBeCloseTo(expected);
  });
});
