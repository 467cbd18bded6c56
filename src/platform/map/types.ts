import type { Bd09Point } from '../geo/coords';

export interface TraceAnimation {
  readonly delayMs: number;
  readonly durationMs: number;
  readonly fromValue: number;
  readonly toValue: number;
  readonly easing: 'linear';
  /** Whether the map follows the head of the line while it is drawn. */
  readonly trackMove: boolean;
  readonly rotateEnable: boolean;
}

/** One line on the map. Each overlay is drawn on its own; adding one never redraws the others. */
export interface TraceOverlay {
  readonly id: string;
  readonly points: readonly Bd09Point[];
  readonly width: number;
  /** CSS colour; the map's trace colour when absent. */
  readonly color?: string;
  /** Drawn from start to end over time when present, at once otherwise. */
  readonly animation?: TraceAnimation;
  /** Class of the drawn line; the map's trace class when absent. */
  readonly className?: string;
}

/** A marker picture: image bytes (PNG, JPEG...) or an image address. */
export type MarkerIcon = Uint8Array | string;

export interface MapMarker {
  readonly position: Bd09Point;
  readonly icon: MarkerIcon;
}

/** What a screen does with a created map view. Points are BD-09; the view converts for display. */
export interface MapController {
  addMarker(marker: MapMarker): Promise<boolean>;
  cleanAllMarkers(): Promise<boolean>;
  /** Resolves once the overlay is on the map (not when its animation ends). */
  addTraceOverlay(overlay: TraceOverlay): Promise<boolean>;
  removeTraceOverlay(id: string): Promise<boolean>;
  /** Moves the centre, keeping the zoom. */
  setCenter(point: Bd09Point): Promise<boolean>;
  /** Fits the view to the points (finite ones only); nothing happens without any. */
  fitPoints(points: readonly Bd09Point[], paddingPx?: number): Promise<boolean>;
  /** Shows or hides the user's position icon. */
  showUserLocation(show: boolean): void;
  /** Moves the user's position icon; shown only while `showUserLocation(true)`. */
  updateUserLocation(point: Bd09Point): void;
}

export interface MapViewProps {
  readonly center: Bd09Point;
  readonly zoomLevel: number;
  /** CSS sizes; the parent's size when absent. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly showZoomControl?: boolean;
  readonly showScaleBar?: boolean;
  /** Corner of the scale bar; bottom left when absent. */
  readonly scaleBarPosition?: 'topleft' | 'topright' | 'bottomleft' | 'bottomright';
  readonly gesturesEnabled?: boolean;
  /** Tile address template ({z}/{x}/{y}, optional {s}) of WGS-84 web tiles; a plain background when empty. */
  readonly tileUrl?: string;
  readonly className?: string;
  /** Called once with the view's controller, right after the view is created. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** Called once when the first view of the map is ready. */
  readonly onMapLoaded?: () => void;
}
