/*
 * Renders the page with its title passed in and checks the frame's address and sandbox, or that
 * there is no frame.
 */
import { render, screen } from '@testing-library/react';
import { AgreementPage } from './agreement_page';

describe('AgreementPage', () => {
  // The first /static is the site's place on the app's own origin; the one after # is the
  // document's route.
  it.each([
    ['Zorvik协议', '/static/#/static/agreement'],
    ['隐私政策', '/static/#/static/privacyPolicy'],
  ])('shows %s under its own title', (title, path) => {
    const { container } = render(<AgreementPage argument={title} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${location.origin}${path}`);
    // On the app's own origin the site must not share the app's rights.
    expect(frame.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin');
  });

  // Neither argument names a document, so the address is empty and no iframe is rendered.
  it.each([undefined, '用户协议'])('shows no page for the argument %o', (argument) => {
    const { container } = render(<AgreementPage argument={argument} />);
    expect(container.querySelector('iframe')).toBeNull();
  });
});
