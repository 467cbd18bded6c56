// Set-up of the map vendor's SDK kept for the life of the page. On the web it only records the
// consent and the input coordinate system; a native shell reads the same values.
export type MapCoordType = 'bd09ll';

const state = {
  agreePrivacy: false,
  androidQOrLater: false,
  coordType: 'bd09ll' as MapCoordType,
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
