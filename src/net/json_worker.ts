/// <reference lib="webworker" />
import { decodeJson } from './json_decode';

// Long bodies are decoded here, off the UI thread. bigint survives structured cloning.
self.onmessage = (e: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = e.data;
  try {
    self.postMessage({ id, ok: true, value: decodeJson(text) });
  } catch (err) {
    self.postMessage({ id, ok: false, error: String(err) });
  }
};
