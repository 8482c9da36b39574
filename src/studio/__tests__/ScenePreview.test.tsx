/*
 * Renders ScenePreview with small hand-made scenes and reads the result back from the tree:
 * visible text, SVG polygons in drawing order and item dots. renderPreview mounts the component
 * for a professional user and hands back the close mock; the tests then press elements or buttons
 * and look again. The polygon helpers query the screen on every call, because a press can change
 * fills, points and order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Circle, Polygon } from 'react-native-svg';

import { renderWithApp, users } from '../../../test/render';
import { ScenePreview } from '../scene/ScenePreview';
import type { Scene } from '../scene/sceneRecords';

/**
 * Mixes what is drawn with what is skipped: w2 is hidden and odd has no position, which leaves one
 * wall, one slab and one dot. The wall runs 3 along x and 4 along y, so its length is 5.
 */
const room: Scene = {
  id: 'scn_1',
  name: 'Clinic',
  modelVersion: 3,
  nodes: {
    'wall-north-0001': { type: 'wall', name: 'North wall', start: [0, 0], end: [3, 4] },
    w2: { type: 'wall', start: [0, 0], end: [0, 4], visible: false },
    fl: {
      type: 'slab',
      outline: [
        [0, 0],
        [3, 0],
        [3, 4],
        [0, 4],
      ],
    },
    bed: { type: 'item', name: 'Bed', position: [1, 1] },
    odd: { type: 'item' },
  },
};

function renderPreview(scene: Scene) {
  const onClose = jest.fn();
  renderWithApp(<ScenePreview scene={scene} onClose={onClose} />, { user: users.professional });
  return { onClose };
}

/**
 * Tree order is painting order in SVG, later over earlier, so an index here is also a layer. The
 * query throws when there is no polygon at all.
 */
const polygons = () => screen.UNSAFE_getAllByType(Polygon);
const drawn = () => polygons().map((p) => [p.props.points, p.props.fill]);

describe('ScenePreview', () => {
  it('draws walls as two faces, outlines flat, items as dots, and counts the surfaces', () => {
    renderPreview(room);
    expect(screen.getByText('Clinic')).toBeTruthy();
    // Two surfaces but three polygons: the wall gives two and the slab one. The hidden wall and
    // the item do not count.
    expect(screen.getByText('2 visible surfaces · model v3')).toBeTruthy();
    // Wall and slab both lie at depth 3.5, so the map's order holds: the wall's two faces first.
    expect(polygons().map((p) => p.props.fill)).toEqual(['#9DB7AC', '#D7E4DC', '#C9D8CC']);
    const dots = screen.UNSAFE_getAllByType(Circle);
    expect(dots).toHaveLength(1);
    expect(dots[0].props.r).toBe(0.18);
  });

  it.each([
    ['without nodes', { name: 'Empty' }],
    ['with only items', { nodes: { a: { type: 'item', position: [0, 0] } } }],
  ])('shows the empty card for a scene %s', (_, scene) => {
    renderPreview(scene as Scene);
    expect(screen.getByText('This scene has no wall or floor geometry to preview.')).toBeTruthy();
    // Neither scene carries a revision, so the label falls back to 1.
    expect(screen.getByText(/^0 visible surfaces · model v1$/)).toBeTruthy();
    // The second scene has an item with a valid position, yet no dot appears without a surface.
    // The query variant is needed here, as it returns an empty list instead of throwing.
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it('names an unnamed scene and takes the older revision field', () => {
    renderPreview({ version: 7, nodes: {} });
    expect(screen.getByText('Scene preview')).toBeTruthy();
    expect(screen.getByText('0 visible surfaces · model v7')).toBeTruthy();
  });

  it('shows the tapped element with the last 8 characters of its id and a wall its length', () => {
    renderPreview(room);
    // Presses one face of the wall; both faces must change colour, since the selection belongs to
    // the element and not to the polygon.
    fireEvent.press(polygons()[1]);
    expect(screen.getByText('North wall')).toBeTruthy();
    expect(screen.getByText('Element rth-0001 · wall · 5.0 m long')).toBeTruthy();
    expect(polygons()[0].props.fill).toBe('#76AF9B');
    expect(polygons()[1].props.fill).toBe('#B2D9C9');

    fireEvent.press(polygons()[2]);
    // Without a name the type serves as the title. The id fl is shorter than 8 characters and so
    // shows whole.
    expect(screen.getByText('slab')).toBeTruthy();
    expect(screen.getByText('Element fl · slab')).toBeTruthy();

    fireEvent.press(screen.UNSAFE_getByType(Circle));
    expect(screen.getByText('Bed')).toBeTruthy();
    expect(screen.getByText('Element bed · item')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe('#C58B36');
  });

  it('turns in quarter turns, back to the first view after four, keeping the selection', () => {
    renderPreview(room);
    fireEvent.press(polygons()[2]);
    // Taken after the press, so the fills of the selected state are compared along with the
    // points.
    const first = drawn();
    const views = [first];
    for (let turn = 0; turn < 4; turn += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Rotate' }));
      views.push(drawn());
    }
    expect(views[1]).not.toEqual(first);
    expect(views[4]).toEqual(first);
    expect(screen.getByText('Element fl · slab')).toBeTruthy();
  });

  it('paints each view from the back, so a half turn still draws the front wall over the floor', () => {
    // Mean x + y is 2 for the back wall, 4 for the floor and 6 for the front wall. A half turn
    // negates these values, which reverses the order; each wall's label comes twice, once per
    // face.
    renderPreview({
      nodes: {
        back: { type: 'wall', name: 'Back', start: [0, 0], end: [4, 0] },
        floor: {
          type: 'slab',
          name: 'Floor',
          outline: [
            [0, 0],
            [4, 0],
            [4, 4],
            [0, 4],
          ],
        },
        front: { type: 'wall', name: 'Front', start: [0, 4], end: [4, 4] },
      },
    });
    const order = () => polygons().map((p) => p.props['aria-label']);
    expect(order()).toEqual([
      'Wall: Back',
      'Wall: Back',
      'Slab: Floor',
      'Wall: Front',
      'Wall: Front',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Rotate' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rotate' }));
    expect(order()).toEqual([
      'Wall: Front',
      'Wall: Front',
      'Slab: Floor',
      'Wall: Back',
      'Wall: Back',
    ]);
  });

  it('zooms the window between 1 and 3 and closes through onClose', () => {
    const { onClose } = renderPreview(room);
    // Reads the third number of the viewBox anew on each call. The height of 260 is what finds the
    // drawing, so changing that height in the component breaks this lookup.
    const width = () =>
      Number(String(screen.UNSAFE_getByProps({ height: 260 }).props.viewBox).split(' ')[2]);
    const full = width();
    for (let press = 0; press < 5; press += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Zoom +' }));
    const closest = width();
    // The window is the drawing's span divided by the zoom, plus 2 units of margin that do not
    // shrink. Hence the margin comes off before dividing by the top zoom of 3 and goes back on
    // after.
    expect(closest).toBeCloseTo((full - 2) / 3 + 2);
    // The button's name holds a real minus sign, not a hyphen. Nine presses are more than the way
    // back to 1 needs, so the lower limit is tested too.
    for (let press = 0; press < 9; press += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Zoom −' }));
    expect(width()).toBeCloseTo(full);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
