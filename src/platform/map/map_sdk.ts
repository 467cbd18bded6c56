// Set-up of the map vendor's SDK kept for the life of the page. On the web it only records the
// consent and the coordinate type; a native shell reads the same values.

/** The vendor's code for the coordinate system of the points the app hands to the map. */
export type MapCoordType = number;

/** The coordinate type the app sets up once the privacy terms are accepted. */
export const APP_MAP_COORD_TYPE: MapCoordType = 2;

const state = {
  agreePrivacy: false,
  androidQOrLater: false,
  coordType: null as MapCoordType | null,
};

export const MapSdk = {
  setAgreePrivacy(agree: boolean): void {
    state.agreePrivacy = agree;
  },
  setAndroidQOrLater(value: boolean): void {
    state.androidQOrLater = value;
  },
  setCoordType(type: MapCoordType): void {
    state.coordType = type;
  },
  snapshot(): Readonly<typeof state> {
    return { ...state };
  },
};
