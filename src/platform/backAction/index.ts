import { recordHistoryEntries } from './historyEntries';
import type { BackAction } from './types';

// On the web, every open layer owns one browser history entry at the page's own address, so the browser's back
// button closes the layer instead of leaving the page. A layer closed in another way takes its entry back
// with history.back(); navigation waits for that step to land (whenSettled), because a page pushed before it
// lands would be the entry the step takes away. Escape closes the top layer, or else asks the pages' handlers.

const layerKey = 'tovaroLayer';

recordHistoryEntries();

interface Layer {
  close: () => void;
}

const layers: Layer[] = [];
const handlers: (() => boolean)[] = [];
const waiting: (() => void)[] = [];
let stepsBack = 0;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
}

function stepBack(): void {
  stepsBack++;
  window.history.back();
}

function settle(): void {
  // After the navigator's own popstate listener, which must see the history as it is now.
  setTimeout(() => {
    if (stepsBack > 0) return;
    for (const action of waiting.splice(0)) action();
  }, 0);
}

function onPopState(): void {
  if (stepsBack > 0) {
    stepsBack--;
    if (stepsBack === 0) settle();
    return;
  }
  const top = layers.pop();
  if (top !== undefined) {
    top.close();
    return;
  }
  // Forward onto the entry of a layer that has closed since: there is nothing to show there.
  if ((window.history.state as Record<string, unknown> | null)?.[layerKey] === true) stepBack();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = layers[layers.length - 1];
  if (top !== undefined) {
    event.preventDefault();
    top.close();
    return;
  }
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) {
      event.preventDefault();
      return;
    }
  }
}

export const backAction = {
  openLayer(close) {
    listen();
    const layer: Layer = { close };
    layers.push(layer);
    window.history.pushState({ ...(window.history.state as object | null), [layerKey]: true }, '');
    return () => {
      const index = layers.indexOf(layer);
      if (index < 0) return;
      layers.splice(index, 1);
      stepBack();
    };
  },
  addHandler(handler) {
    listen();
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  whenSettled(action) {
    if (stepsBack === 0) action();
    else waiting.push(action);
  },
} satisfies BackAction;

export type { BackAction } from './types';
