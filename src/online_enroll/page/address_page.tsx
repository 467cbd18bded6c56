import { StandInBody, StandInPage } from '../../routers/stand_in_page';

/**
 * The delivery-address list until its screen is built. With the mode "frequently" it is a tab
 * body of another page: no title bar of its own.
 */
export function AddressPage({ mode }: { mode?: string }) {
  if (mode === 'frequently') return <StandInBody opened={{ mode }} />;
  return <StandInPage opened={mode} />;
}
