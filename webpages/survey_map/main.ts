import 'leaflet/dist/leaflet.css';
import './page.css';

import L from 'leaflet';

import { offer } from '../app_page';
import { post } from './bridge';
import {
  clickCoordinate,
  gridLines,
  gridStep,
  isOwnerKind,
  type LngLat,
  type OwnerKind,
  type OwnerRow,
  parseRows,
  parseSingleMapInfo,
  placedOwners,
  type SingleMapInfo,
  statusColor,
  textOf,
} from './geo';

/** Fixed when the page is built; "" draws the owners on a plain coordinate grid. */
declare const __MAP_TILE_URL__: string;

/** Where the map looks before it has any point to show. */
const DEFAULT_VIEW: { center: L.LatLngExpression; zoom: number } = { center: [35, 105], zoom: 4 };
const SINGLE_ZOOM = 16;

const container = document.getElementById('map') as HTMLElement;
const map = L.map(container, { zoomControl: true, attributionControl: false, worldCopyJump: false });
map.setView(DEFAULT_VIEW.center, DEFAULT_VIEW.zoom);
L.control.scale({ imperial: false }).addTo(map);

const latLng = ([lng, lat]: LngLat) => L.latLng(lat, lng);

// ---- background: tiles when an address was given at build time, else a degree grid ----

const grid = L.layerGroup();

function drawGrid(): void {
  grid.clearLayers();
  const b = map.getBounds();
  const west = Math.max(b.getWest(), -180);
  const east = Math.min(b.getEast(), 180);
  const south = Math.max(b.getSouth(), -90);
  const north = Math.min(b.getNorth(), 90);
  const step = gridStep(Math.max(east - west, north - south));
  const style: L.PolylineOptions = { className: 'map-grid-line', interactive: false, weight: 1 };
  for (const x of gridLines(west, east, step)) {
    grid.addLayer(L.polyline([L.latLng(south, x), L.latLng(north, x)], style));
  }
  for (const y of gridLines(south, north, step)) {
    grid.addLayer(L.polyline([L.latLng(y, west), L.latLng(y, east)], style));
  }
}

if (__MAP_TILE_URL__) {
  const tiles = L.tileLayer(__MAP_TILE_URL__, { maxZoom: 19 });
  // One report per outage, not one per tile.
  let tilesFailing = false;
  tiles.on('tileerror', () => {
    if (!tilesFailing) post('Toast', '地图瓦片加载失败');
    tilesFailing = true;
  });
  tiles.on('tileload', () => {
    tilesFailing = false;
  });
  tiles.addTo(map);
} else {
  container.classList.add('grid-mode');
  grid.addTo(map);
  map.on('moveend zoomend resize', drawGrid);
  drawGrid();
}

// ---- markers ----

/** A dot and a name under it; the name is set as text, never as markup. */
function ownerIcon(name: string, color: string, extraClass: string): L.DivIcon {
  const root = document.createElement('div');
  root.className = `owner-marker ${extraClass}`;
  const dot = document.createElement('span');
  dot.className = 'owner-dot';
  dot.style.backgroundColor = color;
  const label = document.createElement('span');
  label.className = 'owner-name';
  label.textContent = name;
  root.append(dot, label);
  return L.divIcon({ html: root, className: 'owner-icon', iconSize: [0, 0], iconAnchor: [0, 0] });
}

const owners = L.layerGroup().addTo(map);
let rows: OwnerRow[] = [];
let kind: OwnerKind = 'nh';

/** Points to fit once the map has a size: the app may hand rows over while the view is hidden. */
let pendingFit: LngLat[] | null = null;

map.on('resize', () => {
  const size = map.getSize();
  if (pendingFit && size.x > 0 && size.y > 0) fitTo(pendingFit);
});

function fitTo(points: LngLat[]): void {
  const size = map.getSize();
  pendingFit = size.x > 0 && size.y > 0 ? null : points;
  if (pendingFit || points.length === 0) return;
  if (points.length === 1) {
    map.setView(latLng(points[0]), SINGLE_ZOOM);
    return;
  }
  map.fitBounds(L.latLngBounds(points.map(latLng)), { padding: [40, 40], maxZoom: SINGLE_ZOOM });
}

function drawOwners(): void {
  owners.clearLayers();
  const placed = placedOwners(rows, kind);
  for (const { row, point } of placed) {
    const marker = L.marker(latLng(point), {
      icon: ownerIcon(textOf(row.owner_title), statusColor(row.status), 'owner-row'),
      keyboard: false,
    });
    marker.on('click', () => {
      if (!editing) post('showItemModal', JSON.stringify(row));
    });
    owners.addLayer(marker);
  }
  fitTo(placed.map((p) => p.point));
}

// ---- the one owner of the coordinate editor ----

let single: SingleMapInfo | null = null;
let singleMarker: L.Marker | null = null;
let editing = false;

function placeSingle(point: LngLat): void {
  if (!single) return;
  if (singleMarker) {
    singleMarker.setLatLng(latLng(point));
    return;
  }
  singleMarker = L.marker(latLng(point), {
    icon: ownerIcon(single.name, statusColor(single.status), 'owner-single'),
    keyboard: false,
    interactive: false,
  }).addTo(owners);
}

map.on('click', (e: L.LeafletMouseEvent) => {
  if (!editing) return;
  const at = e.latlng.wrap();
  const picked = clickCoordinate(at.lng, at.lat);
  placeSingle([picked.lgtd, picked.latd]);
  post('getClickCoordinate', JSON.stringify(picked));
});

// ---- what the app calls ----

function getMapInfo(rowsText: unknown): void {
  const parsed = parseRows(rowsText);
  if (!parsed.ok) post('Toast', '业主数据不是有效的 JSON');
  single = null;
  singleMarker = null;
  rows = parsed.rows;
  drawOwners();
}

function handleTabChange(type: unknown): void {
  if (!isOwnerKind(type)) return;
  kind = type;
  if (!single) drawOwners();
}

function getSingleMapInfo(mapText: unknown): void {
  const info = parseSingleMapInfo(mapText);
  if (!info) post('Toast', '坐标数据不是有效的 JSON');
  owners.clearLayers();
  rows = [];
  singleMarker = null;
  single = info ?? { point: null, name: '', status: '' };
  if (single.point) {
    placeSingle(single.point);
    fitTo([single.point]);
  }
}

function setEditing(on: boolean): void {
  editing = on;
  container.classList.toggle('editing', on);
  // While picking, a second tap is a new point, not a zoom.
  if (on) map.doubleClickZoom.disable();
  else map.doubleClickZoom.enable();
}

function openEditOperator(): void {
  setEditing(true);
}

function cancelEditOperator(): void {
  setEditing(false);
}

// The app calls these five, and nothing else of the page.
offer({
  getMapInfo,
  handleTabChange,
  getSingleMapInfo,
  openEditOperator,
  cancelEditOperator,
});
