// The app scheme the map vendor knows this app by (sent as the caller of Baidu Maps).
// Stand-in until the settings module carries it as `Settings.mapAppScheme`.
export const mapAppScheme: string = String(import.meta.env.VITE_MAP_APP_SCHEME ?? '').trim();
