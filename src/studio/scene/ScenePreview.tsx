/*
 * Draws a scene's surfaces and items as tappable SVG shapes. The scene's node map is turned into
 * surfaces and items once, then projected to flat polygons and dots for the current rotation,
 * while zoom changes only the window through which they are seen. ScenePreview holds the rotation,
 * zoom and selected id; Drawing receives them and reports taps back through onSelect. The memoised
 * lists and shapes depend on each other's identity, so creating a new list on each render would
 * undo the saving.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import { textOf } from '@/api';
import { Button, styles as kit } from '@/ui/kit';
import { colors, shades } from '@/ui/theme';
import { plural } from '@/ui/words';

import {
  paintingOrder,
  project,
  sceneBounds,
  sceneItems,
  sceneShapes,
  surfaceHeight,
  viewWindow,
  wallLength,
  zoomIn,
  zoomOut,
  type PlanPoint,
  type SceneItem,
  type SceneSurface,
} from './sceneGeometry';
import { lastChars, nodesOf, revisionOf, type Scene } from './sceneRecords';

export type ScenePreviewProps = {
  scene: Scene;
  onClose: () => void;
};

/**
 * Fixed height in layout units; the width follows the card, and the viewBox is fitted inside
 * without distortion.
 */
const DRAWING_HEIGHT = 260;

// Each face and dot is named for screen readers. In the browser build it stays a shape element,
// which may only carry a name with a role; "button" would turn it into an HTML button.
const TAPPABLE = { role: 'img' };

/**
 * Looked up by a face's kind. Stroke widths are in the drawing's own units, not pixels, so lines
 * grow thicker on screen as the window narrows.
 */
const paint = {
  side: {
    fill: shades.sceneSide,
    selected: shades.sceneSideSelected,
    stroke: shades.sceneWallStroke,
    width: 0.04,
  },
  top: {
    fill: shades.sceneTop,
    selected: shades.sceneTopSelected,
    stroke: shades.sceneWallStroke,
    width: 0.04,
  },
  area: {
    fill: shades.sceneArea,
    selected: shades.sceneAreaSelected,
    stroke: shades.sceneAreaStroke,
    width: 0.05,
  },
};

/**
 * Builds the SVG points text with three decimals: [1, 2.5] becomes "1.000,2.500".
 */
const pointsText = (points: PlanPoint[]) =>
  points.map(([X, Y]) => `${X.toFixed(3)},${Y.toFixed(3)}`).join(' ');

/**
 * key is unique to a face, while id names the element. A wall's side and top share one id, so
 * tapping either highlights both.
 */
type FaceShape = {
  key: string;
  id: string;
  kind: keyof typeof paint;
  points: string;
  label: string;
};

/**
 * A "wall" node named "North" reads "Wall: North"; with no name it is "Wall", and with no type the
 * kind is "Element".
 */
function labelOf(surface: SceneSurface): string {
  const type = textOf(surface.node.type);
  const name = textOf(surface.node.name);
  const kind = type ? type.charAt(0).toUpperCase() + type.slice(1) : 'Element';
  return name ? `${kind}: ${name}` : kind;
}

/** Every face of the surfaces, projected for one rotation, in that view's painting order. */
function facesOf(surfaces: SceneSurface[], rotation: number): FaceShape[] {
  const faces: FaceShape[] = [];
  paintingOrder(surfaces, rotation).forEach((surface) => {
    const label = labelOf(surface);
    // A wall gives two faces, an upright side and a raised top; any other surface gives one flat
    // outline.
    if (surface.node.type === 'wall') {
      const h = surfaceHeight(surface);
      const [a, b] = surface.ground;
      // The upright rectangle over the edge from a to b: along the ground, up at b, and back along
      // the top. The corners must follow the outline in turn, or the polygon would cross itself.
      const side = [
        project(a[0], a[1], 0, rotation),
        project(b[0], b[1], 0, rotation),
        project(b[0], b[1], h, rotation),
        project(a[0], a[1], h, rotation),
      ];
      const top = surface.top.map(([x, y]) => project(x, y, h, rotation));
      faces.push({
        key: `${surface.id}-side`,
        id: surface.id,
        kind: 'side',
        points: pointsText(side),
        label,
      });
      // Added after the side because SVG paints later shapes over earlier ones.
      faces.push({
        key: `${surface.id}-top`,
        id: surface.id,
        kind: 'top',
        points: pointsText(top),
        label,
      });
    } else {
      // Height 0 keeps floor-like surfaces on the ground plane.
      const ground = surface.ground.map(([x, y]) => project(x, y, 0, rotation));
      faces.push({
        key: surface.id,
        id: surface.id,
        kind: 'area',
        points: pointsText(ground),
        label,
      });
    }
  });
  return faces;
}

type ShapeProps<T> = { isSelected: boolean; onSelect: (id: string) => void } & T;

// One component per shape, so that a new selection redraws only the shapes it changes.
const Face = memo(function Face({ face, isSelected, onSelect }: ShapeProps<{ face: FaceShape }>) {
  const style = paint[face.kind];
  return (
    <Polygon
      points={face.points}
      fill={isSelected ? style.selected : style.fill}
      stroke={style.stroke}
      strokeWidth={style.width}
      {...TAPPABLE}
      aria-label={face.label}
      onPress={() => onSelect(face.id)}
    />
  );
});

/**
 * X and Y are already projected, so a dot has to be rebuilt for each rotation.
 */
type DotShape = { id: string; X: number; Y: number; label: string };

/**
 * The dot objects keep their identity while items and rotation stay the same, so a selection
 * redraws just the dots whose isSelected flips. The radius is in drawing units, like the strokes.
 */
const Dot = memo(function Dot({ dot, isSelected, onSelect }: ShapeProps<{ dot: DotShape }>) {
  return (
    <Circle
      cx={dot.X}
      cy={dot.Y}
      r={0.18}
      fill={isSelected ? colors.gold : colors.deep}
      {...TAPPABLE}
      aria-label={dot.label}
      onPress={() => onSelect(dot.id)}
    />
  );
});

/**
 * The parent passes memoised lists and a state setter, whose identity is stable, so Drawing can
 * skip renders that change none of these values.
 */
type DrawingProps = {
  surfaces: SceneSurface[];
  items: SceneItem[];
  rotation: number;
  zoom: number;
  selectedId: string;
  onSelect: (id: string) => void;
};

const Drawing = memo(function Drawing({
  surfaces,
  items,
  rotation,
  zoom,
  selectedId,
  onSelect,
}: DrawingProps) {
  const faces = useMemo(() => facesOf(surfaces, rotation), [surfaces, rotation]);
  // Measured from the surfaces alone; items do not widen the window.
  const bounds = useMemo(() => sceneBounds(surfaces, rotation), [surfaces, rotation]);
  const dots = useMemo<DotShape[]>(
    () =>
      items.map((item) => {
        // Only the first two coordinates are used: a dot sits on the ground plane whatever height
        // the item has.
        const [X, Y] = project(item.position[0], item.position[1], 0, rotation);
        const name = textOf(item.node.name);
        return { id: item.id, X, Y, label: name ? `Item: ${name}` : 'Item' };
      }),
    [items, rotation],
  );
  // The shapes only change with the rotation and the selection: a zoom redraws the window alone.
  const shapes = useMemo(
    () => (
      <>
        {faces.map((face) => (
          <Face
            key={face.key}
            face={face}
            isSelected={face.id === selectedId}
            onSelect={onSelect}
          />
        ))}
        {dots.map((dot) => (
          <Dot key={dot.id} dot={dot} isSelected={dot.id === selectedId} onSelect={onSelect} />
        ))}
      </>
    ),
    [faces, dots, selectedId, onSelect],
  );
  // Left outside the memoised shapes, so a zoom step gives the Svg a new viewBox and leaves the
  // polygons as they are.
  const frame = viewWindow(bounds, zoom);
  return (
    <View style={preview.drawing}>
      <Svg
        width="100%"
        height={DRAWING_HEIGHT}
        viewBox={`${frame.x} ${frame.y} ${frame.width} ${frame.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {shapes}
      </Svg>
    </View>
  );
});

/**
 * An isometric drawing of a scene's plan geometry: walls raised to their height, floor-like
 * outlines flat, items as dots, with quarter-turn rotation, zoom and the tapped element's line.
 */
export function ScenePreview({ scene, onClose }: ScenePreviewProps) {
  const nodes = nodesOf(scene);
  // Computed once per node map: rotating or zooming never re-sorts, so the painting order
  // stays the same in every view.
  const surfaces = useMemo(() => sceneShapes(nodes), [nodes]);
  const items = useMemo(() => sceneItems(nodes), [nodes]);
  // Counts taps and is not wrapped back to 0 after a full turn, so the geometry helpers must
  // accept any whole number from 0 up.
  const [rotation, setRotation] = useState(0);
  const [zoom, setZoom] = useState(1);
  // Empty means nothing is selected. The id is kept, not the node, so the detail is read from the
  // current node map.
  const [selectedId, setSelectedId] = useState('');

  // The own-property check gives null for an id no longer in the map, and keeps an id such as
  // "constructor" from finding an inherited member.
  const selected =
    selectedId && Object.prototype.hasOwnProperty.call(nodes, selectedId)
      ? nodes[selectedId]
      : null;
  const type = textOf(selected?.type);
  let detail = '';
  if (selected) {
    detail = `Element ${lastChars(selectedId)} · ${type}`;
    // One decimal: a length of 3.24 shows as "3.2 m long".
    if (type === 'wall') detail += ` · ${wallLength(selected).toFixed(1)} m long`;
  }

  // The empty message depends on surfaces only, so a scene holding just items shows it instead of
  // a drawing.
  return (
    <View style={preview.card}>
      <View style={preview.head}>
        <View style={preview.headText}>
          <Text style={kit.projectName} role="heading">
            {textOf(scene.name) || 'Scene preview'}
          </Text>
          <Text style={kit.muted}>
            {`${plural(surfaces.length, 'visible surface')} · model v${revisionOf(scene)}`}
          </Text>
        </View>
        <View>
          <Button label="Close" secondary onPress={onClose} />
        </View>
      </View>

      {surfaces.length === 0 ? (
        <View style={preview.empty}>
          <Text style={[kit.muted, preview.emptyText]}>
            This scene has no wall or floor geometry to preview.
          </Text>
        </View>
      ) : (
        <Drawing
          surfaces={surfaces}
          items={items}
          rotation={rotation}
          zoom={zoom}
          selectedId={selectedId}
          onSelect={setSelectedId}
        />
      )}

      <View style={preview.controls}>
        <View style={preview.control}>
          <Button label="Rotate" secondary onPress={() => setRotation((count) => count + 1)} />
        </View>
        <View style={preview.control}>
          <Button label="Zoom +" secondary onPress={() => setZoom(zoomIn)} />
        </View>
        <View style={preview.control}>
          <Button label="Zoom −" secondary onPress={() => setZoom(zoomOut)} />
        </View>
      </View>

      {selected ? (
        <View style={preview.detail}>
          <Text style={preview.detailTitle}>
            {textOf(selected.name) || type || 'Scene element'}
          </Text>
          <Text style={kit.muted}>{detail}</Text>
        </View>
      ) : null}

      <Text style={[kit.muted, preview.note]}>
        Isometric review of saved scene geometry. Confirm dimensions in the full editor before
        construction or purchasing.
      </Text>
    </View>
  );
}

/**
 * overflow "hidden" on the drawing clips the shapes to its rounded corners.
 */
const preview = StyleSheet.create({
  card: {
    backgroundColor: shades.scenePaper,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    padding: 14,
    marginTop: 12,
    gap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headText: { flex: 1 },
  drawing: { backgroundColor: shades.sceneDrawing, borderRadius: 12, overflow: 'hidden' },
  empty: {
    height: 180,
    backgroundColor: shades.sceneDrawing,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 18,
  },
  emptyText: { textAlign: 'center' },
  controls: { flexDirection: 'row', gap: 8 },
  control: { flex: 1 },
  detail: { backgroundColor: colors.white, borderRadius: 12, padding: 12, gap: 4 },
  detailTitle: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  note: { fontSize: 12, lineHeight: 18 },
});
