// An option entry names its option under the key of the list that holds such entries, in the
// singular ("specifications" → its one-entry key).
export const OPTION_LIST_KEY = 'specifications';
export const OPTION_NAME_KEY = OPTION_LIST_KEY.slice(0, -1);
