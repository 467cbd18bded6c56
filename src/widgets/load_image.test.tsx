/*
 * Renders the picture component in a test DOM and fires load and error events by hand, so each
 * step of a network picture can be observed on its own. What counts as shown is read from the
 * class names and src attributes of the img elements.
 */
import { fireEvent, render } from '@testing-library/react';
import { LoadImage } from './load_image';

const NO_IMAGE = '/assets/images/noImage.png';

/**
 * Leaves out a network img that is mounted but still pending; this relies on the generated CSS
 * module class keeping the word "pending" in it.
 */
function shownSources(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')]
    .filter((img) => !img.className.includes('pending'))
    .map((img) => img.getAttribute('src')!);
}

describe('LoadImage', () => {
  it.each([
    ['hotel/bg_hotel', ['/assets/images/hotel/bg_hotel.png']],
    ['', [NO_IMAGE]],
    ['https://img.example.com/a.jpg', [NO_IMAGE]],
  ])('%j first shows %j', (image, sources) => {
    const { container } = render(<LoadImage image={image} width={100} height={80} />);
    expect(shownSources(container)).toEqual(sources);
  });

  it('shows the network picture once it has loaded', () => {
    const { container } = render(<LoadImage image="http://img.example.com/a.jpg" />);
    fireEvent.load(container.querySelector('img[src="http://img.example.com/a.jpg"]')!);
    expect(shownSources(container)).toEqual(['http://img.example.com/a.jpg']);
  });

  it('keeps the placeholder when the network picture fails', () => {
    const { container } = render(<LoadImage image="https://img.example.com/gone.jpg" />);
    fireEvent.error(container.querySelector('img[src="https://img.example.com/gone.jpg"]')!);
    expect(shownSources(container)).toEqual([NO_IMAGE]);
    // The failed img is removed from the DOM, not merely hidden, so only the placeholder's element
    // remains.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('loads a new address afresh', () => {
    const { container, rerender } = render(<LoadImage image="https://img.example.com/a.jpg" />);
    fireEvent.load(container.querySelector('img[src="https://img.example.com/a.jpg"]')!);
    // No load event is fired for b.jpg, so the "loaded" state reached by a.jpg must not carry
    // over.
    rerender(<LoadImage image="https://img.example.com/b.jpg" />);
    expect(shownSources(container)).toEqual([NO_IMAGE]);
  });
});
