/** The focused element and its ancestors, innermost first, each as tag, id and page. */
export function focusChain(el: Element | null): string[] {
  const chain: string[] = [];
  for (let e = el; e; e = e.parentElement) {
    let name = e.tagName.toLowerCase();
    if (e.id) name += `#${e.id}`;
    const page = e.getAttribute('data-page') ?? e.getAttribute('data-page-key');
    if (page) name += `[${page}]`;
    chain.push(name);
  }
  return chain;
}
