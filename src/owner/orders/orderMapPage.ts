import { scriptData } from '@/ui/media';
import { hues, shades } from '@/ui/theme';

import type { MapPlace } from '@/projects';

/**
 * The map library the order map loads: one published release from a public content network,
 * each file checked against its digest before the page uses it.
 */
export const LEAFLET_VERSION = '1.9.4';
const LEAFLET_BASE = `https://unpkg.com/leaflet@${LEAFLET_VERSION}/dist`;
export const LEAFLET_CSS_URL = `${LEAFLET_BASE}/leaflet.css`;
export const LEAFLET_SCRIPT_URL = `${LEAFLET_BASE}/leaflet.js`;
/** sha384 of leaflet.css and leaflet.js of the release above. */
export const LEAFLET_CSS_INTEGRITY =
  'sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H';
export const LEAFLET_SCRIPT_INTEGRITY =
  'sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH';

export const TILE_ORIGIN = 'https://tile.openstreetmap.org';
export const TILE_URL = `${TILE_ORIGIN}/{z}/{x}/{y}.png`;
const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** The popup text of a position whose vendor left no note. */
export const DEFAULT_POPUP = 'Order location';

/** What the box says when the map library cannot load (no network, or a refused script). */
export const MAP_UNAVAILABLE =
  'The map could not load. Check your connection and open the order again.';

// A local host name of its own, so the page shares storage with no other page; https makes it a
// secure origin that may load the https library and tiles.
export const MAP_PAGE_URL = 'https://map.quorva.local/order-map';

const CSP = [
  "default-src 'none'",
  `script-src 'unsafe-inline' ${LEAFLET_BASE}/`,
  `style-src 'unsafe-inline' ${LEAFLET_BASE}/`,
  `img-src ${TILE_ORIGIN} data:`,
].join('; ');

// The place reaches the page only as data: the fixed script reads numbers and a string from it
// and puts the note into the popup as a text node.
const pageText = (place: string) => `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${CSP}">
<link rel="stylesheet" href="${LEAFLET_CSS_URL}" integrity="${LEAFLET_CSS_INTEGRITY}" crossorigin="anonymous">
<script src="${LEAFLET_SCRIPT_URL}" integrity="${LEAFLET_SCRIPT_INTEGRITY}" crossorigin="anonymous"></script>
<style>
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: ${shades.night}; }
.map-unavailable { display: flex; align-items: center; justify-content: center; box-sizing: border-box; padding: 16px; color: ${hues.slate200}; font: 15px/1.4 sans-serif; text-align: center; }
</style>
</head>
<body>
<div id="map"></div>
<script>
(function () {
  var place = ${place};
  function unavailable() {
    var box = document.getElementById('map');
    box.className = 'map-unavailable';
    box.textContent = ${scriptData(MAP_UNAVAILABLE)};
  }
  if (!place) return;
  var lat = place.lat;
  var lng = place.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) return;
  // Without the library (no network, or a script its digest refused) the box says so in words.
  if (typeof L === 'undefined') return unavailable();
  var map = L.map('map').setView([lat, lng], 14);
  L.tileLayer(${scriptData(TILE_URL)}, { maxZoom: 19, attribution: ${scriptData(ATTRIBUTION)} }).addTo(map);
  var marker = L.circleMarker([lat, lng], {
    radius: 10,
    color: ${scriptData(hues.cyan600)},
    fillColor: ${scriptData(hues.cyan600)},
    fillOpacity: 0.7
  }).addTo(map);
  var label = document.createElement('div');
  label.className = 'order-note';
  label.textContent = typeof place.note === 'string' && place.note !== '' ? place.note : ${scriptData(DEFAULT_POPUP)};
  marker.bindPopup(label).openPopup();
})();
</script>
</body>
</html>
`;

/** The map page of a position, or null unless both coordinates are finite numbers. */
export function orderMapPage(place: MapPlace): { html: string; baseUrl: string } | null {
  if (!Number.isFinite(place.lat) || !Number.isFinite(place.lng)) return null;
  return {
    html: pageText(scriptData({ lat: place.lat, lng: place.lng, note: place.note })),
    baseUrl: MAP_PAGE_URL,
  };
}
