import { type ComponentType, useEffect, useRef } from 'react';
import { onlineEnrollListRoute } from './online_enroll_routes';

/** Stands where a screen had nothing to be built with (a typed address, a reload): the race list. */
function OpenRaceList() {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onlineEnrollListRoute.replace();
  }, []);
  return null;
}

/** `Page` with its props, or the race list in its place when there are none. */
export function orRaceList<P extends object>(Page: ComponentType<P>): ComponentType<{ given: P | null }> {
  return function OrRaceList({ given }: { given: P | null }) {
    return given ? <Page {...given} /> : <OpenRaceList />;
  };
}
