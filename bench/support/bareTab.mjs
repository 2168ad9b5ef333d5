// A tab in the bench's Chromium that no DevTools domain is switched on in, driven over the
// browser's own debugging port. Playwright enables the Runtime domain in every page it drives, and
// with it on V8 collects the source positions of the scripts it runs: in this app's first start,
// evaluating React's renderer then takes about three times as long as with no inspector attached,
// which is how a phone runs it. Long tasks are counted here, in a tab like the phone's.
import { createServer } from 'node:net';
import WebSocket from 'ws';

/** A port free on this machine now, for the browser's debugging endpoint. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The browser-wide connection: one socket, commands by id, events to listeners by session. */
async function connect(port) {
  const version = await fetch(`http://127.0.0.1:${port}/json/version`).then((r) => r.json());
  const socket = new WebSocket(version.webSocketDebuggerUrl, { perMessageDeflate: false });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    if (message.id !== undefined) {
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) waiting?.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting?.resolve(message.result);
    } else for (const listener of listeners) listener(message);
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve, reject, method });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  return { send, listeners, close: () => socket.close() };
}

/**
 * A fresh profile (nothing cached) with one tab, emulating the phone Playwright's context would:
 * its viewport and ratio, touch and locale. Only the Emulation and Page domains and
 * Runtime.evaluate (never Runtime.enable) are used in it, so what the page measures it measures
 * itself, in a script added before its own.
 */
export async function openBareTab(port, { viewport, deviceScaleFactor, isMobile, hasTouch, locale }) {
  const browser = await connect(port);
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor, mobile: isMobile });
  if (hasTouch) await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  if (locale) await send('Emulation.setLocaleOverride', { locale });
  await send('Page.enable');
  return {
    /** A command to the tab's session, for tools built on this one (a trace, say). */
    send,
    /** The tab's events of one method, to `listener(params)` until the tab is closed. */
    on(method, listener) {
      browser.listeners.add((message) => {
        if (message.sessionId === sessionId && message.method === method) listener(message.params);
      });
    },
    /** Runs `fn(arg)` in every document of the tab before its own scripts. */
    addInitScript: (fn, arg) =>
      send('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn})(${JSON.stringify(arg)})` }),
    throttle: (rate) => send('Emulation.setCPUThrottlingRate', { rate }),
    /** Navigates and resolves once the page's load event has fired. */
    async goto(url) {
      const loaded = new Promise((resolve) => {
        const listener = (message) => {
          if (message.sessionId !== sessionId || message.method !== 'Page.loadEventFired') return;
          browser.listeners.delete(listener);
          resolve();
        };
        browser.listeners.add(listener);
      });
      await send('Page.navigate', { url });
      await loaded;
    },
    /** An expression's value (awaited when a promise), returned by value. */
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression,
        returnByValue: true,
        awaitPromise: true,
      });
      if (exceptionDetails) throw new Error(`evaluate: ${exceptionDetails.text}`);
      return result.value;
    },
    async close() {
      await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      browser.close();
    },
  };
}
