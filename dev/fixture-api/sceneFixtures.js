'use strict';
// Scene node maps of the studio family, kept free of Node modules so that the scene bench page
// (scripts/bench/sceneEntry.tsx) can bundle the same largest scene the fixture backend serves.

/** @typedef {Record<string, any>} Row */

/** @returns {Row} */
function smallNodes() {
  return {
    wall_north: {
      type: 'wall',
      name: 'North wall',
      start: [0, 0],
      end: [8, 0],
      thickness: 0.23,
      height: 3,
    },
    wall_east: {
      type: 'wall',
      name: 'East wall',
      start: [8, 0],
      end: [8, 6],
      thickness: 0.23,
      height: 3,
    },
    wall_south: {
      type: 'wall',
      name: 'South wall',
      start: [8, 6],
      end: [0, 6],
      thickness: 0.23,
      height: 3,
    },
    wall_west: {
      type: 'wall',
      name: 'West wall',
      start: [0, 6],
      end: [0, 0],
      thickness: 0.23,
      height: 3,
    },
    wall_partition: {
      type: 'wall',
      name: 'Living room partition',
      start: [4, 0],
      end: [4, 3.5],
      thickness: 0.15,
      height: 3,
    },
    slab_ground: {
      type: 'slab',
      name: 'Ground floor slab',
      outline: [
        [0, 0],
        [8, 0],
        [8, 6],
        [0, 6],
      ],
    },
    zone_living: {
      type: 'zone',
      name: 'Living room',
      outline: [
        [0, 0],
        [4, 0],
        [4, 6],
        [0, 6],
      ],
    },
    item_sofa: { type: 'item', name: 'Sofa', position: [2, 2] },
    item_table: { type: 'item', name: 'Dining table', position: [6, 3] },
    door_front: { type: 'door', name: 'Front door', position: [2, 6] },
  };
}

/** A campus of 18 × 18 blocks: 324 walls and slabs (more than the preview draws), and 120 items. */
function largeNodes() {
  /** @type {Row} */
  const nodes = {};
  for (let row = 0; row < 18; row += 1) {
    for (let column = 0; column < 18; column += 1) {
      const x = column * 4;
      const y = row * 4;
      const id = `${row}_${column}`;
      if ((row + column) % 3 === 0) {
        nodes[`slab_${id}`] = {
          type: 'slab',
          name: `Court ${id}`,
          outline: [
            [x, y],
            [x + 3, y],
            [x + 3, y + 3],
            [x, y + 3],
          ],
        };
      } else {
        nodes[`wall_${id}`] = {
          type: 'wall',
          name: `Block wall ${id}`,
          start: [x, y],
          end: [x + 3, y + (column % 2 === 0 ? 0 : 3)],
          height: 3 + (row % 4),
        };
      }
    }
  }
  for (let k = 0; k < 120; k += 1) {
    nodes[`item_${k}`] = {
      type: 'item',
      name: `Planter ${k + 1}`,
      position: [(k % 12) * 6 + 1, Math.floor(k / 12) * 7 + 1],
    };
  }
  return nodes;
}

module.exports = { smallNodes, largeNodes };
