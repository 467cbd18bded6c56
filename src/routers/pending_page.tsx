import { NotFoundPage } from './not_found_page';

/** Stands in for a screen whose feature has not landed yet. */
export default function PendingPage(_props: object) {
  return <NotFoundPage />;
}
