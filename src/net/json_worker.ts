/// <reference lib="webworker" />
import { decodeJson } from './json_decode';
import { splitLongList } from './long_list_parts';

// Long bodies are decoded here, off the UI thread. bigint survives structured cloning. A long list
// goes back in parts, so the page reads each in a task of its own rather than all in one.
self.onmessage = (e: MessageEvent<{ id: number; text: string | ArrayBuffer }>) => {
  const { id, text } = e.data;
  let value: unknown;
  try {
    // The reply's bytes are read as UTF-8 here too, so not even that is left to the page.
    value = decodeJson(typeof text === 'string' ? text : new TextDecoder().decode(text));
  } catch (err) {
    self.postMessage({ id, ok: false, error: String(err) });
    return;
  }
  const split = splitLongList(value);
  if (!split) {
    self.postMessage({ id, ok: true, value });
    return;
  }
  self.postMessage({ id, ok: true, value: split.head, parts: split.parts.length, at: split.at });
  for (const [part, rows] of split.parts.entries()) self.postMessage({ id, part, rows });
};
