/// <reference lib="webworker" />
import { decodeJson } from './json_decode';
import { splitLongList } from './long_list_parts';

// Long bodies are decoded here, off the UI thread. bigint survives structured cloning. A long list
// goes back in parts, so the page reads each in a task of its own rather than all in one.
self.onmessage = (e: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = e.data;
  let value: unknown;
  try {
    value = decodeJson(text);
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
  split.parts.forEach((rows, part) => self.postMessage({ id, part, rows }));
};
