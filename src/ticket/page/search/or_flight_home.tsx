import { type ComponentType, useEffect, useRef } from 'react';
import { ticketHomeRoute } from '../../ticket_routes';

/** Stands where the results had no search (a reload, a typed address): the flight home. */
function OpenFlightHome() {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    ticketHomeRoute.replace();
  }, []);
  return null;
}

/** `Page` with its props, or the flight home in its place when there are none. */
export function orFlightHome<P extends object>(Page: ComponentType<P>): ComponentType<{ given: P | null }> {
  return function OrFlightHome({ given }: { given: P | null }) {
    return given ? <Page {...given} /> : <OpenFlightHome />;
  };
}
