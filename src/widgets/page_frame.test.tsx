/*
 * Renders the page frame in jsdom and checks the order of its parts, its colour and which part
 * scrolls. The stylesheet is added to the document once, before the tests, because the overflow
 * values come from its rules and not from inline styles.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { PageFrame } from './page_frame';

// The frame's own rules, so the layout it asks for can be read (class names are not scoped in
// tests). jsdom drops env(), so the safe-area insets are checked in the browser tests.
beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = readFileSync(`${__dirname}/page_frame.module.css`, 'utf8');
  document.head.append(style);
});

/**
 * The frame is the root of what is rendered, hence the container's first child.
 */
const frameOf = (c: HTMLElement) => c.firstElementChild as HTMLElement;

describe('PageFrame', () => {
  it('stacks the title bar, the scrolling body and the bottom bar', () => {
    const { container } = render(
      <PageFrame appBar={<h1>设置</h1>} bottomBar={<nav>tabs</nav>} data-page="settings" className="extra">
        <p>body</p>
      </PageFrame>,
    );
    const frame = frameOf(container);
    expect(frame.dataset.page).toBe('settings');
    expect(frame.classList).toContain('extra');
    expect(frame).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Taken by position, so the checks below also pin the order from top to bottom.
    const [bar, body, bottom] = frame.children;
    expect(bar).toContainElement(screen.getByRole('heading', { name: '设置' }));
    expect(body).toContainElement(screen.getByText('body'));
    expect(getComputedStyle(body!).overflowY).toBe('auto');
    expect(bottom).toContainElement(screen.getByRole('navigation'));
  });

  // Values a slot may hold when a condition turns a bar off. If the wrappers were still drawn
  // around them, the frame would have three children instead of one.
  it.each([null, false, undefined])('has neither bar when they are %o', (slot) => {
    const { container } = render(
      <PageFrame appBar={slot} bottomBar={slot}>
        <p>body</p>
      </PageFrame>,
    );
    const frame = frameOf(container);
    expect(frame.children).toHaveLength(1);
    expect(frame.firstElementChild).toHaveTextContent('body');
  });

  it('leaves the scrolling to a body that lays out its own, in the given colour', () => {
    const { container } = render(
      <PageFrame scroll={false} background="appMain">
        <iframe title="map" />
      </PageFrame>,
    );
    const frame = frameOf(container);
    expect(frame).toHaveStyle({ backgroundColor: '#565BFF' });
    // No bars are passed here, so the first child is the body itself.
    expect(getComputedStyle(frame.firstElementChild!).overflow).toBe('hidden');
  });
});
