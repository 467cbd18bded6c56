/*
 * Builds a Leaflet map in a div once the component has mounted and tears it down on unmount. The
 * map's options come from the props of the first render, while the callbacks are read from the
 * latest one. Later renders change only the div's class and size, and a resize observer, where the
 * browser has one, tells Leaflet about the new size.
 */
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { Settings } from '../../setting/settings';
import { bd09ToWgs84, isFinitePoint } from '../geo/coords';
import { createLeafletMapController } from './leaflet_map_controller';
import styles from './map_view.module.css';
import type { MapViewProps } from './types';

const MIN_ZOOM = 3;
const MAX_ZOOM = 21;

/**
 * The map view. Like a native map view it takes its options once, at creation; later changes go
 * through the controller handed to `onMapCreated`.
 */
export function MapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  // useRef ignores its argument after the first render, so this keeps the props the map was
  // created with.
  const initial = useRef(props);
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const opts = initial.current;
    const gestures = opts.gesturesEnabled ?? true;
    // A centre that is not finite falls back to latitude 0, longitude 0.
    const center = isFinitePoint(opts.center) ? bd09ToWgs84(opts.center) : null;
    const map = L.map(el, {
      center: center ? [center.latitude, center.longitude] : [0, 0],
      zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, opts.zoomLevel)),
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: opts.showZoomControl ?? true,
      attributionControl: false,
      dragging: gestures,
      touchZoom: gestures,
      doubleClickZoom: gestures,
      scrollWheelZoom: gestures,
      boxZoom: gestures,
      keyboard: gestures,
    });
    const tileUrl = (opts.tileUrl ?? Settings.mapTileUrl).trim();
    // Above zoom 19 Leaflet enlarges the level 19 tiles, so zooms 20 and 21 still show a map.
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: MAX_ZOOM, maxNativeZoom: 19 }).addTo(map);
    if (opts.showScaleBar ?? true)
      L.control.scale({ imperial: false, position: opts.scaleBarPosition ?? 'bottomleft' }).addTo(map);
    const controller = createLeafletMapController(map);
    callbacks.current.onMapCreated?.(controller);
    // The map got its centre and zoom above, so this runs at once, after `onMapCreated`.
    map.whenReady(() => callbacks.current.onMapLoaded?.());
    // The container's size is only known once laid out.
    const resize =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : null;
    resize?.observe(el);
    // The observer stops first, so no resize reaches a map that has been removed; the controller
    // is disposed while its map still exists.
    return () => {
      resize?.disconnect();
      controller.dispose();
      map.remove();
    };
  }, []);

  return (
    <div
      ref={container}
      className={props.className ? `${styles.map} ${props.className}` : styles.map}
      style={{ width: props.width ?? '100%', height: props.height ?? '100%' }}
    />
  );
}
